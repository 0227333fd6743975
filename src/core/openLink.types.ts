// What both opener twins give: a destination opened by its app link on the phone, by its web page in a browser.

/** A destination: its app link, when there is one, and the web page that stands in for it. */
export type LinkPair = { native?: string; web: string };

export type OpenLinkModule = {
  /** Resolves true once a link was handed over, false when none could be opened. */
  openLinkPair(pair: LinkPair): Promise<boolean>;
};

type Implements<T extends OpenLinkModule> = T;
export type OpenLinkTwins = [Implements<typeof import('./openLink')>, Implements<typeof import('./openLink.web')>];
