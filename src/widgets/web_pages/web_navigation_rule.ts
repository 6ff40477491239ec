/** One embedded site: the operator's main site, the site shown and the call link it carries. */
export interface EmbeddedSite {
  /** The operator's main site, its root with a trailing "/". */
  mainSite: string;
  /** The site shown, its root with a trailing "/". */
  ownSite: string;
  /** The call link as the site writes it ("tel:+99871-200..."). */
  callLink: string;
}

export type WebNavigationAction = { kind: 'close' } | { kind: 'dial'; tel: string } | { kind: 'refuse' } | { kind: 'allow' };

/** The number of a call link in plain digits: "tel:+99871-200-00-00" gives "tel:+998712000000". */
export function plainTel(link: string): string {
  const number = link.replace(/^tel:/i, '');
  const plus = number.trim().startsWith('+') ? '+' : '';
  return `tel:${plus}${number.replace(/\D/g, '')}`;
}

/**
 * What a navigation the shown page starts leads to: a link to the main site
 * closes the screen, the call link dials and closes, the site's own pages
 * stay where they are, anything else opens in the view.
 */
export function webNavigationRule(url: string, site: EmbeddedSite): WebNavigationAction {
  if (url.includes(site.mainSite)) return { kind: 'close' };
  if (url.startsWith(site.callLink)) return { kind: 'dial', tel: plainTel(site.callLink) };
  if (url.startsWith(site.ownSite)) return { kind: 'refuse' };
  return { kind: 'allow' };
}
