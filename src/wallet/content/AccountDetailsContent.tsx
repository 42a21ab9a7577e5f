/*
 * Shows what lies below an opened gift's card, working from two records: the wallet entry passed
 * in and the full record fetched by its id. The entry decides at once whether there is a media
 * block and of which kind, while the addresses, sender and message come with the full record.
 * useGreetingMedia turns the addresses into a wait, an error and video stills, which the block and
 * the full-screen viewer both read. The viewer's open state and chosen address live here, since
 * the block opens what the viewer shows.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { errorLog, messageOf } from '@/core/log';
import { fetchGiftcardById, type GiftCardRecord } from '@/core/services/wallet';
import { Greeting } from '@/core/tables';
import { Icon } from '@/kit/components';

import { contentStyles as styles } from './AccountDetailsContent.styles';
import { GreetingMedia } from './GreetingMedia';
import { GreetingViewer } from './GreetingViewer';
import { useGreetingMedia } from './useGreetingMedia';
import { useTranslate } from '@/core/i18n';

/**
 * One shared empty list, so that renders without addresses hand down the same array instead of a
 * new one each time.
 */
const NO_ADDRESSES: string[] = [];

/**
 * The caller draws this when either the name or the message is known, so each may be missing: an
 * empty message drops its divider too. With no media address above it, spaced adds a margin of 24.
 */
function SenderBox({ from, message, spaced }: { from?: string; message?: string | null; spaced: boolean }) {
  const { t } = useTranslate();
  return (
    <View style={[styles.sender, spaced && { marginTop: 24 }]} testID="greeting-sender">
      <View style={styles.senderCard}>
        <Text style={styles.from}>
          {`${t('From')} `}
          <Text style={styles.name}>{from}</Text>
        </Text>
        {message ? (
          <>
            <View style={styles.thinDivider} />
            <Text style={styles.message}>{message}</Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Gets the wallet entry until the full record arrives, so the texts may change after the first
 * draw. Without any of the three texts only the divider or gap remains.
 */
function About({ gift, divider }: { gift: GiftCardRecord; divider: boolean }) {
  const { t } = useTranslate();
  const { detailTitle, detailBody, description } = gift;
  const title = detailTitle?.trim();
  // Empty parts are dropped before joining, so no stray space is left: ' Valid in all shops. ' and
  // null give 'Valid in all shops.'.
  const text = [detailBody, description]
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(' ');
  return (
    <View style={styles.about} testID="gift-about">
      <View style={divider ? styles.divider : styles.gap} />
      {detailTitle || detailBody || description ? (
        <>
          <View style={styles.aboutTitle}>
            <Icon info />
            <Text style={styles.aboutLabel}>{t('About')}</Text>
          </View>
          <Text style={styles.paragraph} testID="gift-about-text">
            {/* The title on a line of its own, the two texts one space apart: run together as sent, a
                title's last word would join the body's first. */}
            {title ? <Text style={styles.bold}>{title}</Text> : null}
            {title && text ? '\n' : null}
            {text}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/** Below a gift's card: the sender's greeting, their name and message, and the card's "About" texts. */
export function AccountDetailsContent({ item }: { item: GiftCardRecord }) {
  const [full, setFull] = useState<GiftCardRecord | null>(null);
  // True after a failed fetch as well as a good one; it tells "still waiting" apart from "there
  // are no addresses".
  const [settled, setSettled] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);
  // Null means that nothing has been picked, and the viewer then falls back to the main address.
  const [selected, setSelected] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    // The record is set before settled, so the media hook never sees a successful fetch as settled
    // without its addresses. The catch stands before finally, so a failure is logged and still
    // ends the wait.
    fetchGiftcardById(item.id)
      .then((record) => current && setFull(record))
      .catch((failure) => errorLog(`fetchGiftcardById ${messageOf(failure)}`))
      .finally(() => current && setSettled(true));
    // An answer that arrives after the id has changed or the screen has gone is dropped, so it
    // cannot overwrite the newer gift's record.
    return () => {
      current = false;
    };
  }, [item.id]);

  // Whether there is media, and which kind, is the wallet entry's word; the addresses are the full record's.
  const kind = item.giftDetail?.greeting?.greetingType;
  // A missing greeting type counts as no media, the same as a text greeting.
  const showMedia = kind !== undefined && kind !== null && kind !== Greeting.TEXT;
  const pictures = kind === Greeting.IMAGE;
  const detail = full?.giftDetail;
  const contentUrl = detail?.greeting?.contentUrl ?? null;
  const contentUrls = detail?.greeting?.contentUrls ?? NO_ADDRESSES;
  // Hooks must run on each render, so this is called for text greetings too; they count as settled
  // from the start because they have no media to wait for.
  const media = useGreetingMedia({ settled: settled || !showMedia, pictures, contentUrl, contentUrls });

  return (
    <View testID="gift-content">
      {showMedia ? (
        <>
          <GreetingMedia
            media={media}
            pictures={pictures}
            contentUrl={contentUrl}
            contentUrls={contentUrls}
            onOpen={() => {
              // Each opening starts at the main address again, whatever thumbnail was picked the
              // last time.
              setSelected(contentUrl);
              setViewerOpen(true);
            }}
          />
          <GreetingViewer
            visible={viewerOpen}
            pictures={pictures}
            selected={selected ?? contentUrl}
            onSelect={setSelected}
            contentUrls={contentUrls}
            stills={media.stills}
            busy={media.busy}
            onPlayerReport={media.playerReported}
            onClose={() => setViewerOpen(false)}
          />
        </>
      ) : null}
      {detail?.from || detail?.personalMessage ? (
        <SenderBox from={detail.from} message={detail.personalMessage} spaced={!contentUrl} />
      ) : null}
      <About gift={full ?? item} divider={!!contentUrl} />
    </View>
  );
}
