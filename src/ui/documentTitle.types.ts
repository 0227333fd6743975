// What both twins give: the hook that names the document after the screen's title.
export type DocumentTitleModule = { useDocumentTitle(title: string | undefined): void };

type Implements<T extends DocumentTitleModule> = T;
export type DocumentTitleTwins = [Implements<typeof import('./documentTitle')>, Implements<typeof import('./documentTitle.web')>];
