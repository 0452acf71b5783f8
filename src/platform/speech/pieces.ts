// Speech engines take long texts badly: Android refuses anything past its input limit (4000
// characters), and some browsers' voices fall silent partway through a long utterance. So each
// utterance is said in pieces of at most a few sentences, cut where a reader would pause: at a
// paragraph, then a sentence end, then a comma, and only a word longer than a piece is cut inside.
// Short pieces also keep a pause cheap: going on repeats at most the piece that was interrupted.

export const PIECE_LIMIT = 200;

const SENTENCE_END = /[.!?…;:]['"»”’)\]]*$/;
const CLAUSE_END = /[,—–]['"»”’)\]]*$/;
const ENDS = [SENTENCE_END, CLAUSE_END];

/** Groups the words into runs, each closed by a word the pattern matches (or the last word). */
function group(words: string[], end: RegExp): string[][] {
  const runs: string[][] = [];
  let run: string[] = [];
  for (const word of words) {
    run.push(word);
    if (end.test(word)) {
      runs.push(run);
      run = [];
    }
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

function cutWord(word: string, limit: number): string[] {
  // By code points, so a character outside the basic plane is never cut in two.
  const characters = Array.from(word);
  const parts: string[] = [];
  for (let start = 0; start < characters.length; start += limit) {
    parts.push(characters.slice(start, start + limit).join(''));
  }
  return parts;
}

function pack(words: string[], level: number, limit: number): string[] {
  const runs = level < ENDS.length ? group(words, ENDS[level]) : words.map((word) => [word]);
  const pieces: string[] = [];
  let current = '';
  for (const run of runs) {
    const text = run.join(' ');
    let parts: string[];
    if (text.length <= limit) parts = [text];
    else if (level < ENDS.length) parts = pack(run, level + 1, limit);
    else parts = cutWord(text, limit);
    for (const part of parts) {
      if (current === '') current = part;
      else if (current.length + 1 + part.length <= limit) current += ` ${part}`;
      else {
        pieces.push(current);
        current = part;
      }
    }
  }
  if (current !== '') pieces.push(current);
  return pieces;
}

/** The pieces an utterance is said in; none for a text with nothing to say. */
export function speechPieces(text: string, limit: number = PIECE_LIMIT): string[] {
  return text
    .split(/\n/)
    .map((paragraph) => paragraph.split(/\s+/).filter((word) => word !== ''))
    .filter((words) => words.length > 0)
    .flatMap((words) => pack(words, 0, limit));
}
