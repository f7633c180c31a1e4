export function setInert(_node: unknown, _inert: boolean): void {
  // The views' aria-hidden and the modal's own handling serve TalkBack.
}

export function holdFocusIn(_layer: unknown, _onEscape: () => void): () => void {
  return () => undefined;
}
