// Sample texts for the proper sections. The bundle cannot carry the lectionary's and the
// missal's texts, so each proper section holds a labelled sample written from the day's real
// data (title, period, citation) and varied by day, in the same marked-up shape as the real
// texts: paragraphs, bold responses, red rubrics, "<br />" breaks and editor notes in braces.

import { books } from './books';
import { citation, hash, type Passage } from './lectionary';
import { br, html, note, p, red, responses, strong } from './markup';
import { sampleLabel } from './ordinary';
import type { LiturgicPeriod } from './periods';
import type { ContentLanguage } from '@/content/ContentTypes';

/**
 * One finished text per language. Being a Record over ContentLanguage, it turns a missing
 * translation into a type error wherever a constant is declared with it.
 */
type Texts = Record<ContentLanguage, string>;
/**
 * Alternatives to choose from, per language. Choices are made by position, so the two lists should
 * keep the same length and order: then one seed picks the same idea in both languages.
 */
type Pool = Record<ContentLanguage, string[]>;

/** What the texts of one celebration are written from. */
export type SampleContext = {
  /**
   * Selects the language of each text. The functions test for 'ca' or index by this value, and in
   * the two-way tests whatever is not 'ca' gets Spanish.
   */
  lang: ContentLanguage;
  /** Day and celebration, so that two celebrations of one day get different texts. */
  seed: string;
  /**
   * Goes into sentences and headlines as given, in the middle of a line as well as on its own. It
   * plays no part in the choices, which depend on the seed, so correcting a title leaves the rest
   * of the text as it was.
   */
  title: string;
  /**
   * Decides which themes and refrains can be drawn, and whether the acclamation before the gospel
   * is an Alleluia.
   */
  period: LiturgicPeriod;
  /** The saint or mystery the celebration keeps, when it is not a day of the season. */
  dedication?: string;
};

/**
 * Phrases put in place of {theme} or straight into a sentence, so they start in lower case, carry
 * their own article and have no final stop. The outer Record covers each period, so a new period
 * code will not compile until it has themes here. Adding or removing a phrase changes the modulus
 * in pick and so reshuffles existing days: hash 10 gives index 2 in a pool of four but index 0 in
 * a pool of five.
 */
const themes: Record<LiturgicPeriod, Pool> = {
  advent: {
    ca: [
      "l'espera vigilant del Senyor que ve",
      'la preparació del camí del Senyor',
      "l'esperança que no defrauda",
      'la promesa que Déu compleix',
    ],
    es: [
      'la espera vigilante del Señor que viene',
      'la preparación del camino del Señor',
      'la esperanza que no defrauda',
      'la promesa que Dios cumple',
    ],
  },
  nadal: {
    ca: [
      'el Fill de Déu que es fa home',
      'la llum que brilla en la foscor',
      'la pau anunciada als senzills',
      'Déu que habita entre nosaltres',
    ],
    es: [
      'el Hijo de Dios que se hace hombre',
      'la luz que brilla en la tiniebla',
      'la paz anunciada a los sencillos',
      'Dios que habita entre nosotros',
    ],
  },
  ordinari: {
    ca: [
      'el seguiment de Jesús en la vida de cada dia',
      'la paraula que fa créixer el Regne',
      'la fe que es fa servei',
      'la crida a ser deixebles',
      'la confiança en el Pare que té cura de tothom',
    ],
    es: [
      'el seguimiento de Jesús en la vida de cada día',
      'la palabra que hace crecer el Reino',
      'la fe que se hace servicio',
      'la llamada a ser discípulos',
      'la confianza en el Padre que cuida de todos',
    ],
  },
  quaresma: {
    ca: [
      'la conversió del cor',
      "la pregària, el dejuni i l'almoina",
      'el camí cap a la Pasqua',
      'la misericòrdia que renova',
    ],
    es: [
      'la conversión del corazón',
      'la oración, el ayuno y la limosna',
      'el camino hacia la Pascua',
      'la misericordia que renueva',
    ],
  },
  setmana_santa: {
    ca: [
      'la passió i la creu del Senyor',
      "l'amor fins a l'extrem",
      'el lliurament del Fill per tots',
    ],
    es: [
      'la pasión y la cruz del Señor',
      'el amor hasta el extremo',
      'la entrega del Hijo por todos',
    ],
  },
  pasqua: {
    ca: [
      'la vida nova del Ressuscitat',
      "l'alegria de la Pasqua",
      "el do de l'Esperit",
      'la comunitat que dona testimoni',
    ],
    es: [
      'la vida nueva del Resucitado',
      'la alegría de la Pascua',
      'el don del Espíritu',
      'la comunidad que da testimonio',
    ],
  },
};

/**
 * Chooses by the seed and not at random, so building the same day again gives the same text. With
 * hash 11 and four entries the index is 3. The pool must not be empty, since a remainder by zero
 * is NaN and the lookup would give undefined.
 */
function pick(pool: readonly string[], seed: string): string {
  return pool[hash(seed) % pool.length];
}

/**
 * Replaces each {name} with its value, and a name without a value disappears from the text. The
 * replacement is a function, so a "$" in a saint's name is taken literally, and inserted text is
 * not searched again for placeholders.
 */
function fill(template: string, values: Record<string, string>): string {
  return template.replace(/\{(\w+)\}/g, (_, name: string) => values[name] ?? '');
}

/**
 * The salt tells apart the places of one celebration that need a theme: the same context and salt
 * give the same phrase every time, while another salt draws afresh. Callers rely on this when they
 * ask twice for the same salt.
 */
function theme(ctx: SampleContext, salt: string): string {
  // Where a dedication exists, about half of the salts name it and the others fall through to the
  // season. The ":saint" suffix keeps this draw apart from the one below. With a shared hash only
  // odd values would reach the pool, and a pool of four could then yield only entries 1 and 3.
  if (ctx.dedication !== undefined && hash(`${ctx.seed}:${salt}:saint`) % 2 === 0) {
    return ctx.lang === 'ca'
      ? `el testimoni de ${ctx.dedication}`
      : `el testimonio de ${ctx.dedication}`;
  }
  // Uses the seed without the ":saint" suffix. prayerText builds the same string for its collect
  // when it has to bypass the dedication, so the seasonal phrase is the one this line would have
  // given.
  return pick(themes[ctx.period][ctx.lang], `${ctx.seed}:${salt}`);
}

/**
 * Red paragraph that marks a text as a sample. Each exported function here puts it first except
 * summaryText, which returns a single line; a new text function should do the same.
 */
function label(ctx: SampleContext): string {
  return p(red(sampleLabel[ctx.lang]));
}

/**
 * Whole sentences that must make sense in any order, because sentences() can start anywhere in the
 * list. Only the first has {theme}, so a reading names its theme only when that entry is drawn.
 */
const readingSentences: Pool = {
  ca: [
    "El text parla de {theme} i convida l'assemblea a escoltar-lo amb el cor obert.",
    'Les paraules antigues es fan actuals cada vegada que la comunitat les escolta reunida.',
    'Qui escolta aquesta paraula hi troba una llum per al camí de cada dia.',
    "La paraula acollida amb fe dona fruit en la vida de qui l'escolta.",
    'El lector la proclama sencera, amb les pauses i els silencis que el leccionari indica.',
    'El missatge tornarà a ressonar en la pregària i en el silenci que segueixen la lectura.',
  ],
  es: [
    'El texto habla de {theme} e invita a la asamblea a escucharlo con el corazón abierto.',
    'Las palabras antiguas se hacen actuales cada vez que la comunidad las escucha reunida.',
    'Quien escucha esta palabra encuentra en ella una luz para el camino de cada día.',
    'La palabra acogida con fe da fruto en la vida de quien la escucha.',
    'El lector la proclama entera, con las pausas y los silencios que indica el leccionario.',
    'El mensaje volverá a resonar en la oración y en el silencio que siguen a la lectura.',
  ],
};

/**
 * Takes count sentences from the pool, starting at a seeded position and moving on by two with
 * wrap-around. The result has exactly count items, which the callers that destructure it depend
 * on.
 */
function sentences(ctx: SampleContext, pool: Pool, salt: string, count: number): string[] {
  const items = pool[ctx.lang];
  // The start depends on the salt as well as on the seed, so two texts of one celebration that
  // share a pool can begin at different sentences.
  const start = hash(`${ctx.seed}:${salt}`) % items.length;
  const chosen: string[] = [];
  for (let i = 0; i < count; i++) {
    // In a pool of five with start 4, three rounds read entries 4, 1 and 3 (6 % 5 and 8 % 5). The
    // round number is added to the salt, so each sentence draws its own theme; fill drops it when
    // the template has no placeholder.
    chosen.push(fill(items[(start + i * 2) % items.length], { theme: theme(ctx, `${salt}${i}`) }));
  }
  return chosen;
}

/**
 * Readings of one celebration share its seed, so the caller has to pass a different salt for each
 * one, or they would all draw the same sentences.
 */
export function readingText(ctx: SampleContext, passage: Passage, salt: string): string {
  // The citation is used twice, in the visible introduction and in the editor note beside the
  // heading, so that both name the same passage.
  const cita = citation(passage, ctx.lang);
  const heading = ctx.lang === 'ca' ? books[passage.book].headingCa : books[passage.book].headingEs;
  const intro =
    ctx.lang === 'ca'
      ? `Aquesta lectura de mostra ocupa el lloc de ${cita} en la celebració d'avui, ${ctx.title}.`
      : `Esta lectura de muestra ocupa el lugar de ${cita} en la celebración de hoy, ${ctx.title}.`;
  // The two names match the count of 2. Asking for fewer would leave second undefined.
  const [first, second] = sentences(ctx, readingSentences, salt, 2);
  return html(
    label(ctx),
    p(strong(heading), note(`leccionari: ${cita}`)),
    p(intro),
    p(first, br, second),
    p(ctx.lang === 'ca' ? 'Paraula de Déu.' : 'Palabra de Dios.'),
    p(responses(ctx.lang === 'ca' ? 'Us lloem, Senyor.' : 'Te alabamos, Señor.')),
  );
}

/**
 * Kept apart from themes because a refrain is a full sentence sung as it stands, with no
 * placeholder to fill. The lists have two or three entries, so hash 7 gives entry 1 in both cases
 * (7 % 2 and 7 % 3).
 */
const refrains: Record<LiturgicPeriod, Pool> = {
  advent: {
    ca: ['Esperem el Senyor amb alegria.', "El Senyor és a prop de qui l'espera."],
    es: ['Esperamos al Señor con alegría.', 'El Señor está cerca de quien lo espera.'],
  },
  nadal: {
    ca: ['Avui la llum del Senyor ens il·lumina.', 'Tota la terra celebra el seu Salvador.'],
    es: ['Hoy la luz del Señor nos ilumina.', 'Toda la tierra celebra a su Salvador.'],
  },
  ordinari: {
    ca: [
      'Lloem el Senyor, que és fidel.',
      'Feliç qui confia en el Senyor.',
      'El Senyor guia els seus camins.',
    ],
    es: [
      'Alabemos al Señor, que es fiel.',
      'Dichoso quien confía en el Señor.',
      'El Señor guía sus caminos.',
    ],
  },
  quaresma: {
    ca: ['Torneu al Senyor, que és compassiu.', 'Renoveu-nos, Senyor, amb el vostre perdó.'],
    es: ['Volved al Señor, que es compasivo.', 'Renuévanos, Señor, con tu perdón.'],
  },
  setmana_santa: {
    ca: ["En vós confio, Senyor, en l'hora de la prova.", 'El Senyor no abandona el just.'],
    es: ['En ti confío, Señor, en la hora de la prueba.', 'El Señor no abandona al justo.'],
  },
  pasqua: {
    ca: ['Al·leluia, el Senyor ha ressuscitat.', 'Canteu amb joia al Senyor de la vida.'],
    es: ['Aleluya, el Señor ha resucitado.', 'Cantad con gozo al Señor de la vida.'],
  },
};

/**
 * Lines come in couplets: entries 0 and 1 belong together, then 2 and 3, and so on. Additions must
 * be made in pairs, or psalmText would join halves of different couplets.
 */
const psalmVerses: Pool = {
  ca: [
    'Lloem el Senyor de matí i de nit,',
    'que la nostra veu li doni gràcies.',
    'El seu amor acompanya el seu poble,',
    'la seva fidelitat no té fi.',
    'Qui el busca de tot cor el troba,',
    'qui camina amb ell no tem cap mal.',
    'Ell alça els humils i sosté els febles,',
    'escolta el clam dels qui el invoquen.',
  ],
  es: [
    'Alabemos al Señor de día y de noche,',
    'que nuestra voz le dé gracias.',
    'Su amor acompaña a su pueblo,',
    'su fidelidad no tiene fin.',
    'Quien lo busca de corazón lo encuentra,',
    'quien camina con él no teme mal alguno.',
    'Él levanta a los humildes y sostiene a los débiles,',
    'escucha el clamor de quienes lo invocan.',
  ],
};

/**
 * Lays out a responsorial psalm: refrain, stanza, response, stanza, response. The refrain is
 * written in full only once, and the later paragraphs hold just the bold "R." that calls for
 * repeating it.
 */
export function psalmText(ctx: SampleContext, passage: Passage, salt: string): string {
  // The ":refrain" and ":verses" suffixes make two independent draws, so a given refrain is not
  // tied to the same stanzas each time.
  const refrain = pick(refrains[ctx.period][ctx.lang], `${ctx.seed}:${salt}:refrain`);
  const verses = psalmVerses[ctx.lang];
  // Gives 0, 2, 4 or 6, always the first line of a couplet. The 4 is the number of couplets in
  // psalmVerses and has to grow with it, or an added couplet could never open a psalm.
  const offset = (hash(`${ctx.seed}:${salt}:verses`) % 4) * 2;
  const stanza = (index: number) =>
    p(
      verses[(offset + index * 2) % verses.length],
      br,
      verses[(offset + index * 2 + 1) % verses.length],
    );
  return html(
    label(ctx),
    p(strong(`R. ${refrain}`), note(citation(passage, ctx.lang))),
    stanza(0),
    p(strong('R.')),
    stanza(1),
    p(strong('R.')),
  );
}

/**
 * Takes no passage or salt: a celebration has a single acclamation, so the fixed salt
 * 'acclamation' is enough.
 */
export function acclamationText(ctx: SampleContext): string {
  // The Alleluia is not sung from Ash Wednesday until Easter. Holy Week has a period code of its
  // own, so testing for 'quaresma' alone would bring the Alleluia back on Palm Sunday.
  const isLent = ctx.period === 'quaresma' || ctx.period === 'setmana_santa';
  const cry: Texts = isLent
    ? { ca: 'Lloança a vós, Crist, Paraula de Déu.', es: 'Gloria y alabanza a ti, Cristo.' }
    : { ca: 'Al·leluia, al·leluia.', es: 'Aleluya, aleluya.' };
  // Both languages are built but only the entry for ctx.lang is read. theme() answers in ctx.lang
  // in either case, so the other entry mixes languages and must not be used.
  const verse: Texts = {
    ca: `Vers de mostra: la Paraula que escoltarem avui ens parla de ${theme(ctx, 'acclamation')}.`,
    es: `Versículo de muestra: la Palabra que escucharemos hoy nos habla de ${theme(ctx, 'acclamation')}.`,
  };
  // The cry frames the verse: it is sung before it and repeated after it.
  return html(label(ctx), p(strong(cry[ctx.lang])), p(verse[ctx.lang]), p(strong(cry[ctx.lang])));
}

/**
 * As in the other sentence pools, the order must not matter and only the first entry names the
 * theme.
 */
const gospelSentences: Pool = {
  ca: [
    'Jesús parla als qui el segueixen i els mostra {theme}.',
    "Les seves paraules i els seus gestos revelen el rostre del Pare a qui s'hi acosta.",
    'Els deixebles no ho entenen tot de seguida, però es queden amb ell.',
    'La gent queda admirada, i la notícia corre per tota la contrada.',
    'El relat acaba amb una invitació que arriba fins a nosaltres avui.',
  ],
  es: [
    'Jesús habla a quienes lo siguen y les muestra {theme}.',
    'Sus palabras y sus gestos revelan el rostro del Padre a quien se acerca.',
    'Los discípulos no lo entienden todo enseguida, pero se quedan con él.',
    'La gente queda admirada, y la noticia corre por toda la comarca.',
    'El relato termina con una invitación que llega hasta nosotros hoy.',
  ],
};

/**
 * The short form changes nothing but the introduction. The sentences depend on the salt, so both
 * forms show the same ones if the caller gives them the same salt.
 */
export function gospelText(
  ctx: SampleContext,
  passage: Passage,
  salt: string,
  isShortForm = false,
): string {
  const cita = citation(passage, ctx.lang);
  const heading = ctx.lang === 'ca' ? books[passage.book].headingCa : books[passage.book].headingEs;
  const intro =
    ctx.lang === 'ca'
      ? `Aquest evangeli de mostra ocupa el lloc de ${cita}${isShortForm ? ', en la forma breu' : ''}.`
      : `Este evangelio de muestra ocupa el lugar de ${cita}${isShortForm ? ', en la forma breve' : ''}.`;
  // Two sentences fill the paragraph that the introduction opens, the second after a line break.
  const [first, second] = sentences(ctx, gospelSentences, salt, 2);
  // The greeting and its answer share a paragraph, which is why the answer is only made bold here
  // and does not go through responses() like the acclamations before and after the gospel.
  const dialogue =
    ctx.lang === 'ca'
      ? p('El Senyor sigui amb vosaltres.', br, strong('I amb el vostre esperit.'))
      : p('El Señor esté con vosotros.', br, strong('Y con tu espíritu.'));
  return html(
    label(ctx),
    dialogue,
    p(strong(heading)),
    p(responses(ctx.lang === 'ca' ? 'Glòria a vós, Senyor.' : 'Gloria a ti, Señor.')),
    p(intro, ' ', first, br, second),
    p(ctx.lang === 'ca' ? 'Paraula del Senyor.' : 'Palabra del Señor.'),
    p(responses(ctx.lang === 'ca' ? 'Lloança a vós, oh Crist.' : 'Gloria a ti, Señor Jesús.')),
  );
}

/**
 * Clauses that continue an address, hence the lower case and the missing final stop; prayerText
 * adds the punctuation. Catalan speaks to God in the vós form and Spanish in the tú form, and the
 * conclusions do the same, so new entries must keep to it.
 */
const petitions: Pool = {
  ca: [
    'feu que visquem atents a {theme}',
    'concediu al vostre poble de créixer en {theme}',
    'ajudeu-nos a acollir {theme} amb un cor senzill',
    'guardeu la vostra Església fidel a {theme}',
  ],
  es: [
    'haz que vivamos atentos a {theme}',
    'concede a tu pueblo crecer en {theme}',
    'ayúdanos a acoger {theme} con un corazón sencillo',
    'guarda a tu Iglesia fiel a {theme}',
  ],
};

/**
 * Openings without a comma, because prayerText writes the comma itself.
 */
const addresses: Pool = {
  ca: ['Déu de bondat', 'Senyor, Pare sant', 'Déu totpoderós i etern', 'Pare de misericòrdia'],
  es: [
    'Dios de bondad',
    'Señor, Padre santo',
    'Dios todopoderoso y eterno',
    'Padre de misericordia',
  ],
};

/**
 * Full Trinitarian ending, which the Roman Missal gives to the collect.
 */
const longConclusion: Texts = {
  ca: "Per nostre Senyor Jesucrist, el vostre Fill, que amb vós viu i regna en la unitat de l'Esperit Sant, Déu, pels segles dels segles.",
  es: 'Por nuestro Señor Jesucristo, tu Hijo, que vive y reina contigo en la unidad del Espíritu Santo y es Dios por los siglos de los siglos.',
};
/**
 * Brief ending for the prayer over the offerings and the one after communion.
 */
const shortConclusion: Texts = {
  ca: 'Per Crist, Senyor nostre.',
  es: 'Por Jesucristo, nuestro Señor.',
};

/**
 * Builds the three prayers of the Mass from one pattern: address, lead, petition, intercession and
 * conclusion. The kind is part of every seed, so the three prayers of a day vary independently.
 */
export function prayerText(
  ctx: SampleContext,
  kind: 'collect' | 'offerings' | 'postcommunion',
): string {
  const address = pick(addresses[ctx.lang], `${ctx.seed}:${kind}:address`);
  // Only the collect asks for the saint's intercession. The other two prayers can still mention
  // the dedication, but through theme(). Drawing from the pool directly in the collect prevents
  // the saint from being named twice in one sentence.
  const intercedes = kind === 'collect' && ctx.dedication !== undefined;
  const petition = fill(pick(petitions[ctx.lang], `${ctx.seed}:${kind}:petition`), {
    // With the saint named in the intercession, the petition keeps to the season.
    theme: intercedes
      ? pick(themes[ctx.period][ctx.lang], `${ctx.seed}:${kind}`)
      : theme(ctx, kind),
  });
  // Starts with its own comma, so that leaving it out leaves no stray punctuation before the final
  // stop.
  const intercession = intercedes
    ? ctx.lang === 'ca'
      ? `, per la intercessió de ${ctx.dedication}`
      : `, por intercesión de ${ctx.dedication}`
    : '';
  // Words between address and petition. A lead starts with a space and ends without one, since the
  // body adds the space that follows; the collect's blank lead therefore leaves a single space
  // after the comma.
  const lead: Record<typeof kind, Texts> = {
    collect: { ca: '', es: '' },
    offerings: {
      ca: ' rebeu els dons que us presentem i',
      es: ' recibe los dones que te presentamos y',
    },
    postcommunion: {
      ca: ' alimentats amb el pa de la vida,',
      es: ' alimentados con el pan de la vida,',
    },
  };
  // A Catalan Lenten collect can read "Déu de bondat, feu que visquem atents a la conversió del
  // cor."; for the offerings "rebeu els dons que us presentem i" comes in before "feu".
  const body = `${address},${lead[kind][ctx.lang]} ${petition}${intercession}.`;
  return html(
    label(ctx),
    p(red(ctx.lang === 'ca' ? 'Preguem.' : 'Oremos.')),
    p(body, ' ', kind === 'collect' ? longConclusion[ctx.lang] : shortConclusion[ctx.lang]),
    p(responses('Amén.')),
  );
}

/**
 * The kind doubles as the salt, so the entrance and communion antiphons of one day draw their
 * themes separately.
 */
export function antiphonText(ctx: SampleContext, kind: 'entrance' | 'communion'): string {
  const text: Texts =
    kind === 'entrance'
      ? {
          ca: `Antífona de mostra per a l'entrada: celebrem amb goig ${theme(ctx, kind)}.`,
          es: `Antífona de muestra para la entrada: celebremos con gozo ${theme(ctx, kind)}.`,
        }
      : {
          ca: `Antífona de mostra per a la comunió: qui menja aquest pa viu de ${theme(ctx, kind)}.`,
          es: `Antífona de muestra para la comunión: quien come este pan vive de ${theme(ctx, kind)}.`,
        };
  return html(label(ctx), p(text[ctx.lang]));
}

const reflectionSentences: Pool = {
  ca: [
    "Les lectures d'avui posen davant nostre {theme}.",
    'No és una idea per pensar-hi només: demana un gest concret en la vida de cada dia.',
    'La comunitat que escolta la Paraula aprèn a mirar el món amb els ulls de Déu.',
    'Potser avui podem fer una pausa i preguntar-nos on ens crida el Senyor.',
    'El silenci, la pregària i el servei són els camins per on la Paraula es fa vida.',
    "Tot el que escoltem ens prepara per a la taula de l'Eucaristia.",
  ],
  es: [
    'Las lecturas de hoy ponen ante nosotros {theme}.',
    'No es una idea solo para pensarla: pide un gesto concreto en la vida de cada día.',
    'La comunidad que escucha la Palabra aprende a mirar el mundo con los ojos de Dios.',
    'Quizá hoy podamos hacer una pausa y preguntarnos adónde nos llama el Señor.',
    'El silencio, la oración y el servicio son los caminos por donde la Palabra se hace vida.',
    'Todo lo que escuchamos nos prepara para la mesa de la Eucaristía.',
  ],
};

/**
 * Arranges four sentences as two paragraphs of two under a headline with the day's title. The salt
 * is fixed because a celebration has one reflection.
 */
export function reflectionText(ctx: SampleContext): string {
  const [a, b, c, d] = sentences(ctx, reflectionSentences, 'reflection', 4);
  const headline =
    ctx.lang === 'ca'
      ? `Un punt de reflexió per a ${ctx.title}`
      : `Un punto de reflexión para ${ctx.title}`;
  return html(label(ctx), p(strong(headline)), p(a, ' ', b), p(c, ' ', d));
}

/**
 * Follows the four steps of lectio divina. A day without a gospel passage still gets a usable
 * text, with a general phrase in place of the citation.
 */
export function lectioText(ctx: SampleContext, gospel: Passage | undefined): string {
  // Drawn once before the languages part, so both branches ask about the same subject.
  const subject = theme(ctx, 'lectio');
  if (ctx.lang === 'ca') {
    const text = gospel === undefined ? "l'evangeli del dia" : citation(gospel, 'ca');
    return html(
      label(ctx),
      p(strong('Lectio.'), ` Llegeix a poc a poc ${text} i fixa't en les paraules que et toquen.`),
      p(strong('Meditatio.'), ` Què et diu avui aquest text sobre ${subject}?`),
      p(strong('Oratio.'), ' Respon al Senyor amb les teves paraules, amb confiança.'),
      p(strong('Contemplatio.'), " Queda't en silenci davant d'ell uns moments."),
    );
  }
  const text = gospel === undefined ? 'el evangelio del día' : citation(gospel, 'es');
  return html(
    label(ctx),
    p(strong('Lectio.'), ` Lee despacio ${text} y fíjate en las palabras que te tocan.`),
    p(strong('Meditatio.'), ` ¿Qué te dice hoy este texto sobre ${subject}?`),
    p(strong('Oratio.'), ' Responde al Señor con tus palabras, con confianza.'),
    p(strong('Contemplatio.'), ' Quédate en silencio ante él unos momentos.'),
  );
}

/**
 * Complete intentions, numbered only when the text is built. The five entries matter: stepping by
 * two through an odd number reaches all of them before any comes back, so three picks are three
 * different intentions.
 */
const intentions: Pool = {
  ca: [
    "Per l'Església, perquè anunciï a tothom {theme}.",
    'Pels qui governen els pobles, perquè busquin el bé de tothom.',
    'Pels malalts i els qui estan sols, perquè trobin consol i companyia.',
    'Per la nostra comunitat, perquè sigui casa oberta per a tothom.',
    'Pels difunts, perquè gaudeixin de la llum de Déu.',
  ],
  es: [
    'Por la Iglesia, para que anuncie a todos {theme}.',
    'Por quienes gobiernan los pueblos, para que busquen el bien de todos.',
    'Por los enfermos y los que están solos, para que encuentren consuelo y compañía.',
    'Por nuestra comunidad, para que sea casa abierta para todos.',
    'Por los difuntos, para que gocen de la luz de Dios.',
  ],
};

/**
 * Puts together the invitation, three numbered intentions, each with its response, and the closing
 * prayer.
 */
export function prayerOfTheFaithfulText(ctx: SampleContext): string {
  // With start 3 the picks are entries 3, 0 and 2, so the prayer opens with the local community
  // and then turns to the Church and the sick.
  const items = sentences(ctx, intentions, 'intentions', 3);
  const call: Texts = {
    ca: 'Germans i germanes, presentem a Déu Pare les necessitats de tothom.',
    es: 'Hermanos y hermanas, presentemos a Dios Padre las necesidades de todos.',
  };
  // Built once and repeated under each intention, so the assembly's answer stays the same
  // throughout.
  const answer =
    ctx.lang === 'ca'
      ? responses('Preguem el Senyor.', 'Escolteu-nos, Senyor.')
      : responses('Roguemos al Señor.', 'Te rogamos, óyenos.');
  const closing: Texts = {
    ca: 'Escolteu, Pare, la pregària del vostre poble. Per Crist, Senyor nostre.',
    es: 'Escucha, Padre, la oración de tu pueblo. Por Jesucristo, nuestro Señor.',
  };
  return html(
    label(ctx),
    p(red(call[ctx.lang]), note('Es poden afegir intencions de la comunitat local.')),
    ...items.map((item, index) => p(`${index + 1}. ${item}`, br, answer)),
    p(closing[ctx.lang]),
    p(responses('Amén.')),
  );
}

/** A one-line summary of a reading, shown in red under its citation. */
export function summaryText(ctx: SampleContext, salt: string): string {
  // Themes are written for the middle of a sentence, so the first letter is raised and a stop
  // added: "la conversió del cor" becomes "La conversió del cor.". sentences() adds a number to
  // its salt, so a summary given the reading's own salt can still name a different theme.
  const subject = theme(ctx, salt);
  return p(subject.charAt(0).toUpperCase() + subject.slice(1) + '.');
}

/**
 * The facts arrive as finished text in the right language and are shown as a red line between the
 * title and the sample sentence.
 */
export function introText(ctx: SampleContext, facts: string): string {
  const sentence: Texts = {
    ca: `Celebració d'avui: ${ctx.title}. La litúrgia ens fa viure ${theme(ctx, 'intro')}, i aquesta introducció de mostra en presenta el sentit.`,
    es: `Celebración de hoy: ${ctx.title}. La liturgia nos hace vivir ${theme(ctx, 'intro')}, y esta introducción de muestra presenta su sentido.`,
  };
  return html(label(ctx), p(strong(ctx.title)), p(red(facts)), p(sentence[ctx.lang]));
}

/** A short sample for the rites of the special days, with its rubric in red. */
export function riteText(
  ctx: SampleContext,
  rubric: string,
  body: string,
  answer?: string,
): string {
  // Rubric, body and answer must already be in ctx.lang, since only the label is chosen here.
  // Without an answer the spread adds nothing, so no bare response paragraph appears.
  return html(
    label(ctx),
    p(red(rubric)),
    p(body),
    ...(answer === undefined ? [] : [p(responses(answer))]),
  );
}
