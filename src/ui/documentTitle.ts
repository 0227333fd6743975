/** The phone has no document title: the screen's header is its name. */
export function useDocumentTitle(title: string | undefined): void {
  void title;
}
