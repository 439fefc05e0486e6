// The start-up chain record the build writes into the shell page (`window.chain`).
export interface ChainFile {
  file: string;
  integrity: string;
}

/** A library fetched on first use, with the style sheet it brings, if any. */
export interface LazyFile extends ChainFile {
  style?: ChainFile;
}

export interface Chain {
  /** The script location: the version folder, ending with a slash. */
  base: string;
  /** The five links, in load order. */
  links: ChainFile[];
  styles: ChainFile[];
  /** Libraries fetched on demand, outside the chain, by their key on the `AppLibs` global. */
  lazy?: Record<string, LazyFile>;
}
