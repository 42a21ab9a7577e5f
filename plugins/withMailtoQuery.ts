// Declares that the app asks the system about mailto addresses: without it,
// iOS and Android answer "cannot open" to every mailto address the app asks
// about, and the account-deletion mail has no way out when the phone has no
// mail composer.
import {
  type AndroidConfig,
  type ConfigPlugin,
  type InfoPlist,
  withAndroidManifest,
  withInfoPlist,
} from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Query = NonNullable<Manifest['manifest']['queries']>[number];
type QueryIntent = NonNullable<Query['intent']>[number];

const VIEW = 'android.intent.action.VIEW';

export function addMailtoToPlist(plist: InfoPlist): InfoPlist {
  const schemes = (plist.LSApplicationQueriesSchemes as string[] | undefined) ?? [];
  return schemes.includes('mailto')
    ? plist
    : { ...plist, LSApplicationQueriesSchemes: [...schemes, 'mailto'] };
}

const isMailtoView = (intent: QueryIntent) =>
  (intent.action ?? []).some((a) => a.$?.['android:name'] === VIEW) &&
  (intent.data ?? []).some((d) => d.$?.['android:scheme'] === 'mailto');

export function addMailtoToManifest(manifest: Manifest): Manifest {
  const queries = manifest.manifest.queries ?? [];
  if (queries.some((q) => (q.intent ?? []).some(isMailtoView))) return manifest;
  const intent = {
    action: [{ $: { 'android:name': VIEW } }],
    data: [{ $: { 'android:scheme': 'mailto' } }],
  } as QueryIntent;
  const [first, ...rest] = queries;
  const merged: Query[] = first
    ? [{ ...first, intent: [...(first.intent ?? []), intent] }, ...rest]
    : [{ intent: [intent] } as Query];
  return { ...manifest, manifest: { ...manifest.manifest, queries: merged } };
}

export const withMailtoQuery: ConfigPlugin = (config) => {
  const withPlist = withInfoPlist(config, (mod) => {
    mod.modResults = addMailtoToPlist(mod.modResults);
    return mod;
  });
  return withAndroidManifest(withPlist, (mod) => {
    mod.modResults = addMailtoToManifest(mod.modResults);
    return mod;
  });
};
