import Graphemer from 'graphemer';

const splitter = new Graphemer();

/** The first user-perceived character of `word`: an accented letter or a joined emoji is one. */
export function firstGrapheme(word: string): string {
  return splitter.iterateGraphemes(word).next().value ?? '';
}
