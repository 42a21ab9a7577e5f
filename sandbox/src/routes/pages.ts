// The web site's legal pages, short and plain.
const page = (title: string, body: string) =>
  `<!doctype html><html lang="is"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${title} – ZUV</title>` +
  `<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;` +
  `line-height:1.5;color:#222}h1{color:#613EEA}</style></head>` +
  `<body><h1>${title}</h1>${body}</body></html>`;

/**
 * Both pages are built once, when the module loads, and are then served as fixed strings by the
 * /Docs routes. Title and body go into the markup unescaped, so they must already be valid HTML.
 * The terms repeat figures that payment.ts applies on its own: four years of validity for a newly
 * bought card and a 2% fee on a resale. Change one and the other has to follow.
 */
export const PAGES = {
  terms: page(
    'Skilmálar',
    `<p>ZUV selur og miðlar rafrænum gjafabréfum verslana og þjónustuaðila. Með því að skrá þig inn ` +
      `samþykkir þú þessa skilmála.</p>` +
      `<h2>Gjafabréf</h2><p>Gjafabréf gilda í fjögur ár frá kaupdegi nema annað sé tekið fram. ` +
      `Þau má nota í mörgum hlutum þar til inneign er uppurin.</p>` +
      `<h2>Endursala</h2><p>Gjafabréf má setja á markað á verði að eigin vali, að lágmarki 500 kr. ` +
      `og að hámarki virði þess. Þóknun ZUV er 2% af söluverði.</p>` +
      `<h2>Greiðslur</h2><p>Greitt er fyrst með ZUV inneign og afgangurinn með skráðu greiðslukorti.</p>`,
  ),
  privacy: page(
    'Persónuvernd',
    `<p>ZUV vinnur með símanúmer, nafn, netfang, fæðingardag og kyn notenda til að afhenda og taka ` +
      `við gjöfum.</p>` +
      `<h2>Greiðslukort</h2><p>Kortanúmer og öryggisnúmer eru aðeins send einu sinni, við skráningu ` +
      `kortsins, og eru hvorki geymd í appinu né hjá ZUV; geymd eru síðustu fjórir stafirnir og gildistíminn.</p>` +
      `<h2>Eyðing</h2><p>Notandi getur beðið um eyðingu aðgangs síns hvenær sem er í valmynd appsins.</p>`,
  ),
};
