// Titles of the proper sections, by section tag, in both languages. The tags are the ones the
// reader groups into the parts of the Mass; a tag's variants share its title with a qualifier.

import type { ContentLanguage } from '@/content/ContentTypes';

/**
 * Both languages are required, so a title with only one translation does not compile.
 */
type Title = Record<ContentLanguage, string>;

/**
 * Keys are matched exactly. A tag that occurs more than once in a celebration has a "#" and a
 * position counted from 0, so 'lectura#1' is the second reading and plain 'lectura' has no title
 * at all. The key type is any string, so a misspelt tag passes the type check and shows up only
 * when sectionTitle looks for it. Different tags may share a title, as the processions of Palm
 * Sunday and Candlemas do.
 */
const titles: Record<string, Title> = {
  intro_dia: { ca: 'Introducció', es: 'Introducción' },
  cant_entrada: { ca: "Antífona d'entrada", es: 'Antífona de entrada' },
  acte_penitencial: { ca: 'Acte penitencial', es: 'Acto penitencial' },
  oracio_colecta: { ca: 'Oració col·lecta', es: 'Oración colecta' },
  'lectura#0': { ca: 'Primera lectura', es: 'Primera lectura' },
  salm: { ca: 'Salm responsorial', es: 'Salmo responsorial' },
  'lectura#1': { ca: 'Segona lectura', es: 'Segunda lectura' },
  sequencia: { ca: 'Seqüència', es: 'Secuencia' },
  aclamacio: { ca: "Aclamació a l'evangeli", es: 'Aclamación antes del Evangelio' },
  evangeli: { ca: 'Evangeli', es: 'Evangelio' },
  'evangeli-breu': { ca: 'Evangeli (forma breu)', es: 'Evangelio (forma breve)' },
  punt_reflexio: { ca: 'Punt de reflexió', es: 'Punto de reflexión' },
  lectio_divina: { ca: 'Lectio divina', es: 'Lectio divina' },
  pregaria_fidels: { ca: 'Pregària universal', es: 'Oración de los fieles' },
  oracio_ofrenes: { ca: 'Oració sobre les ofrenes', es: 'Oración sobre las ofrendas' },
  comunio: { ca: 'Antífona de comunió', es: 'Antífona de comunión' },
  oracio_postcomunio: { ca: 'Oració després de la comunió', es: 'Oración después de la comunión' },
  benediccio: { ca: 'Benedicció', es: 'Bendición' },
  conclusio: { ca: 'Comiat', es: 'Despedida' },
  epif_anunci_festes: { ca: 'Anunci de les festes mòbils', es: 'Anuncio de las fiestas movibles' },
  // Ash Wednesday.
  cend_benediccio: { ca: 'Benedicció de la cendra', es: 'Bendición de la ceniza' },
  cend_imposicio: { ca: 'Imposició de la cendra', es: 'Imposición de la ceniza' },
  cend_responsori: { ca: 'Cants durant la imposició', es: 'Cantos durante la imposición' },
  // Palm Sunday.
  rams_cant_entrada: { ca: 'Antífona inicial', es: 'Antífona inicial' },
  rams_salutacio: { ca: 'Salutació', es: 'Saludo' },
  'rams_monicio#0': { ca: 'Monició inicial', es: 'Monición inicial' },
  rams_oracio: { ca: 'Benedicció dels rams', es: 'Bendición de los ramos' },
  rams_evangeli: {
    ca: "Evangeli de l'entrada a Jerusalem",
    es: 'Evangelio de la entrada en Jerusalén',
  },
  'rams_monicio#1': { ca: 'Monició abans de la processó', es: 'Monición antes de la procesión' },
  rams_processo: { ca: 'Processó', es: 'Procesión' },
  rams_responsori: {
    ca: "Responsori en entrar a l'església",
    es: 'Responsorio al entrar en la iglesia',
  },
  // Chrism Mass and Holy Thursday.
  cris_responsori: {
    ca: 'Renovació de les promeses sacerdotals',
    es: 'Renovación de las promesas sacerdotales',
  },
  cris_oli_malalts: {
    ca: "Benedicció de l'oli dels malalts",
    es: 'Bendición del óleo de los enfermos',
  },
  cris_oli_catecumens: {
    ca: "Benedicció de l'oli dels catecúmens",
    es: 'Bendición del óleo de los catecúmenos',
  },
  cris_consagracio: { ca: 'Consagració del crisma', es: 'Consagración del crisma' },
  djst_lavatori: { ca: 'Lavatori dels peus', es: 'Lavatorio de los pies' },
  djst_processo_ofrenes: { ca: 'Processó de les ofrenes', es: 'Procesión de las ofrendas' },
  djst_processo: {
    ca: 'Trasllat del Santíssim Sagrament',
    es: 'Traslado del Santísimo Sacramento',
  },
  // Good Friday.
  dvst_invitacio: { ca: 'Presentació de la creu', es: 'Presentación de la cruz' },
  dvst_veneracio: { ca: 'Adoració de la creu', es: 'Adoración de la cruz' },
  dvst_improperis: { ca: 'Improperis', es: 'Improperios' },
  dvst_himne: { ca: 'Himne a la creu', es: 'Himno a la cruz' },
  // Candlemas.
  cand_salutacio: { ca: 'Salutació', es: 'Saludo' },
  cand_monicio: { ca: 'Monició', es: 'Monición' },
  cand_benediccio: { ca: 'Benedicció de les candeles', es: 'Bendición de las candelas' },
  cand_processo: { ca: 'Processó', es: 'Procesión' },
  // Easter Vigil.
  'vpas_monicio#0': { ca: 'Monició inicial', es: 'Monición inicial' },
  vpas_benediccio_foc: { ca: 'Benedicció del foc', es: 'Bendición del fuego' },
  vpas_processo: { ca: 'Processó amb el ciri pasqual', es: 'Procesión con el cirio pascual' },
  vpas_anunci: { ca: 'Pregó pasqual', es: 'Pregón pascual' },
  'vpas_monicio#1': { ca: 'Monició abans de les lectures', es: 'Monición antes de las lecturas' },
  vpas_gloria: { ca: 'Glòria', es: 'Gloria' },
  vpas_colecta: { ca: 'Oració col·lecta', es: 'Oración colecta' },
  vpas_epistola: { ca: 'Epístola', es: 'Epístola' },
  'vpas_monicio#2': {
    ca: 'Monició de la litúrgia baptismal',
    es: 'Monición de la liturgia bautismal',
  },
  vpas_lletanies: { ca: 'Lletanies dels sants', es: 'Letanías de los santos' },
  vpas_benediccio_aigua: { ca: "Benedicció de l'aigua", es: 'Bendición del agua' },
  vpas_renovacio_promeses: {
    ca: 'Renovació de les promeses baptismals',
    es: 'Renovación de las promesas bautismales',
  },
  vpas_cant: { ca: 'Aspersió', es: 'Aspersión' },
};

/**
 * Seven entries for the seven Old Testament readings of the Easter Vigil; its epistle has a title
 * of its own under 'vpas_epistola'. The forms are feminine to agree with "lectura".
 */
const ordinalsCa = ['Primera', 'Segona', 'Tercera', 'Quarta', 'Cinquena', 'Sisena', 'Setena'];
/**
 * Must keep the order and length of the Catalan list, because one index serves both.
 */
const ordinalsEs = ['Primera', 'Segunda', 'Tercera', 'Cuarta', 'Quinta', 'Sexta', 'Séptima'];

/** "Tercera lectura": the readings of the Easter Vigil by position, counted from 0. */
export function nthReadingTitle(index: number, lang: ContentLanguage): string {
  // Index 3 gives "Quarta lectura" in Catalan and "Cuarta lectura" in Spanish. The index must lie
  // between 0 and 6: there is no check, and 7 would put the word "undefined" into the title
  // without raising an error.
  return `${(lang === 'ca' ? ordinalsCa : ordinalsEs)[index]} lectura`;
}

/**
 * The single way into the titles table, used by alternativeTitle too, so both treat an unknown tag
 * alike.
 */
export function sectionTitle(tag: string, lang: ContentLanguage): string {
  const title = titles[tag];
  // Fails at once and names the tag, so a section added without an entry in the table stops the
  // run here. Without this check the next line would fail with a general error about reading a
  // property of undefined, which does not say which tag is missing.
  if (title === undefined) throw new Error(`No title for section ${tag}`);
  return title[lang];
}

/** The title of an alternative: "Evangeli (una altra opció)". */
export function alternativeTitle(tag: string, lang: ContentLanguage): string {
  // The qualifier is added after whatever the table holds, so a title that already has one gets a
  // second pair of brackets: 'evangeli-breu' becomes "Evangeli (forma breu) (una altra opció)". An
  // unknown tag throws before any text is built.
  return `${sectionTitle(tag, lang)} (${lang === 'ca' ? 'una altra opció' : 'otra opción'})`;
}
