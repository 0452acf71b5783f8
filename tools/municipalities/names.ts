/**
 * The names people write for a municipality. The INE and Idescat lists put a leading article
 * after a comma ("Masnou, el", "Rozas de Madrid, Las") and join the two official forms of a
 * bilingual name with "/" ("Alicante/Alacant", "Pinós, el/Pinoso"); people write the article
 * first and often only one of the two forms.
 */

// The articles that the two lists write after a comma, in the case they write them.
const trailingArticle =
  /^(.*\S), (el|la|l'|els|les|es|sa|ses|El|La|L'|Els|Les|Es|Sa|Ses|Los|Las|A|As|O|Os)$/;

/** "Masnou, el" gives "el Masnou", "Hospitalet de Llobregat, l'" gives "l'Hospitalet de Llobregat". */
export function articleFirst(name: string): string {
  const match = trailingArticle.exec(name);
  if (match === null) return name;
  const [, rest, article] = match;
  return article.endsWith("'") ? `${article}${rest}` : `${article} ${rest}`;
}

export type PlaceNames = {
  /** The name to show: the official one, each form with its article first. */
  shown: string;
  /** Every other name people write for it, the listed form first; never the shown one. */
  others: string[];
};

/**
 * The shown name and the other names of a municipality whose official name is `official`;
 * `listed` is the form of the source list when another official name replaces it.
 */
export function placeNames(official: string, listed: string = official): PlaceNames {
  const forms = official.split('/');
  const shown = forms.map(articleFirst).join('/');
  const candidates = [official, listed];
  if (forms.length > 1) {
    for (const form of forms) candidates.push(articleFirst(form), form);
  }
  const others: string[] = [];
  for (const name of candidates) {
    if (name !== shown && !others.includes(name)) others.push(name);
  }
  return { shown, others };
}
