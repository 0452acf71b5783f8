// The rites of the days that are not just a Mass: ashes, palms, candles, the Chrism Mass, the
// Triduum and the Easter Vigil, and Epiphany's announcement of the movable feasts. Their texts
// are samples except the people's common prayers that the Vigil and Good Friday carry
// themselves (they take no ordinary texts), and the dates of the announcement, which are real.

import type { MovableDates } from './calendar';
import {
  citation,
  easterVigilAlleluiaPsalm,
  easterVigilEpistle,
  easterVigilGospel,
  easterVigilReadings,
  parsePassage,
  passageUrl,
  type Passage,
} from './lectionary';
import { br, contract, html, p, red, responses, strong } from './markup';
import {
  commonPrayers,
  eucharisticPrayerText,
  ordinaryTitle,
  prefaceTextFor,
  prefaceTitle,
  sampleLabel,
} from './ordinary';
import {
  gospelText,
  prayerText,
  psalmText,
  readingText,
  riteText,
  type SampleContext,
} from './samples';
import { alternativeTitle, nthReadingTitle, sectionTitle } from './sectionTitles';
import { monthName } from './titles';
import type { ContentLanguage, SectionMap, StoredSection } from '@/content/ContentTypes';

/**
 * Record makes both translations mandatory, so a rite with only one language fails to compile
 * instead of yielding undefined when indexed by ctx.lang. Adding a member to ContentLanguage would
 * flag each literal of this type, but not the inline "ca or else Spanish" ternaries used elsewhere
 * here: those would quietly give the new language the Spanish wording and have to be found by
 * hand.
 */
type Texts = Record<ContentLanguage, string>;

/**
 * Everything stored by the builders below is created here, directly or through titled and rite, so
 * the contract step is applied in one place and callers pass plain wording. The type of extra
 * leaves out text on purpose: the spread comes after text in the object, so a text inside extra
 * would replace the contracted one.
 */
export function section(
  title: string,
  text: string,
  extra: Omit<StoredSection['fields'], 'text'> = {},
): StoredSection {
  // A new object is built by spreading, so the reassignment of resum below changes only this
  // section and leaves the object the caller passed as extra untouched.
  const fields: StoredSection['fields'] = { text: contract(text), ...extra };
  // resum is optional, and the typeof check both skips it when absent and narrows its type for
  // contract. It needs the step separately because it arrives through extra. Other extras, such as
  // cita, cita_url and subIndex, are stored exactly as given.
  if (typeof fields.resum === 'string') fields.resum = contract(fields.resum);
  // The title is returned as received; contract is not applied to it.
  return { title, fields };
}

/**
 * The tag serves only to look up the title. It does not decide where the section is stored: the
 * caller repeats the tag as the key of its map, and nothing checks that the two agree, so renaming
 * one means renaming the other.
 */
function titled(tag: string, ctx: SampleContext, text: string): StoredSection {
  // No extra fields can be passed this way. Sections that need a citation or a subIndex, or a
  // title that is not simply the one of their tag, call section directly.
  return section(sectionTitle(tag, ctx.lang), text);
}

/**
 * The usual shape of a rite: one rubric, one body and at most one answer, each given in both
 * languages and reduced to ctx.lang before riteText lays them out. For cend_benediccio in Spanish,
 * riteText receives "Terminada la homilía…", the sample prayer and "Amén."; for cend_responsori it
 * receives no answer. Rites with several rubrics or several exchanges do not fit and compose their
 * paragraphs with html instead.
 */
function rite(ctx: SampleContext, tag: string, rubric: Texts, body: Texts, answer?: Texts) {
  // Optional chaining turns a missing answer into undefined, which for riteText is the same as
  // leaving its last argument out.
  return titled(tag, ctx, riteText(ctx, rubric[ctx.lang], body[ctx.lang], answer?.[ctx.lang]));
}

/**
 * Returns just the two reference fields, so the result can be handed to section as extra or spread
 * beside a subIndex. Only the citation depends on the language; the link is made from the passage
 * alone. Callers should pass the same parsed passage they use for the text, so that text, citation
 * and link refer to the same verses.
 */
export function passageFields(passage: Passage, lang: ContentLanguage) {
  return { cita: citation(passage, lang), cita_url: passageUrl(passage) };
}

// ---------------------------------------------------------------------------------------------
// Ash Wednesday
// ---------------------------------------------------------------------------------------------

export function ashesSections(ctx: SampleContext): SectionMap {
  // The penitential act gets an entry that says it is omitted, so a lookup of acte_penitencial
  // finds the explanation and not a gap. The second formula for imposing the ashes is built with
  // section because its title is the ordinary one plus a suffix in brackets: the title is looked
  // up under cend_imposicio, without the "-2" that only keeps the two keys apart.
  return {
    acte_penitencial: rite(
      ctx,
      'acte_penitencial',
      { ca: "Avui s'omet l'acte penitencial.", es: 'Hoy se omite el acto penitencial.' },
      {
        ca: "La imposició de la cendra, després de l'homilia, ocupa el seu lloc.",
        es: 'La imposición de la ceniza, después de la homilía, ocupa su lugar.',
      },
    ),
    cend_benediccio: rite(
      ctx,
      'cend_benediccio',
      {
        ca: "Acabada l'homilia, el sacerdot beneeix la cendra.",
        es: 'Terminada la homilía, el sacerdote bendice la ceniza.',
      },
      {
        ca: 'Oració de mostra: Déu de misericòrdia, beneïu aquesta cendra i els qui la rebran com a signe de conversió al començament de la Quaresma.',
        es: 'Oración de muestra: Dios de misericordia, bendice esta ceniza y a quienes la recibirán como signo de conversión al comienzo de la Cuaresma.',
      },
      { ca: 'Amén.', es: 'Amén.' },
    ),
    cend_imposicio: rite(
      ctx,
      'cend_imposicio',
      {
        ca: 'El sacerdot imposa la cendra a cadascú dient:',
        es: 'El sacerdote impone la ceniza a cada uno diciendo:',
      },
      {
        ca: 'Fórmula de mostra que pren les paraules de Jesús a Mc 1,15: una crida a la conversió i a la fe en la Bona Nova.',
        es: 'Fórmula de muestra que toma las palabras de Jesús en Mc 1, 15: una llamada a la conversión y a la fe en la Buena Noticia.',
      },
    ),
    'cend_imposicio-2': section(
      `${sectionTitle('cend_imposicio', ctx.lang)} (${ctx.lang === 'ca' ? 'una altra fórmula' : 'otra fórmula'})`,
      riteText(
        ctx,
        ctx.lang === 'ca' ? 'O bé:' : 'O bien:',
        ctx.lang === 'ca'
          ? 'Fórmula de mostra inspirada en Gn 3,19, que recorda la fragilitat humana davant de Déu.'
          : 'Fórmula de muestra inspirada en Gén 3, 19, que recuerda la fragilidad humana ante Dios.',
      ),
    ),
    cend_responsori: rite(
      ctx,
      'cend_responsori',
      {
        ca: 'Mentre es fa la imposició, es canta:',
        es: 'Mientras se hace la imposición, se canta:',
      },
      {
        ca: 'Cant de mostra: tornem al Senyor amb tot el cor, amb dejuni, amb plors i amb pregària.',
        es: 'Canto de muestra: volvamos al Señor de todo corazón, con ayuno, con llanto y con oración.',
      },
    ),
  };
}

// ---------------------------------------------------------------------------------------------
// Candlemas
// ---------------------------------------------------------------------------------------------

export function candlemasSections(ctx: SampleContext): SectionMap {
  // The order of the keys is not the order of the celebration: acte_penitencial comes first,
  // although the greeting, the monition, the blessing of the candles and the procession precede
  // the point it describes. Its rubric is conditional, since the act is left out when the
  // procession takes place, and the body tells the reader where the Mass resumes.
  return {
    acte_penitencial: rite(
      ctx,
      'acte_penitencial',
      {
        ca: "Quan es fa la processó, s'omet l'acte penitencial.",
        es: 'Cuando se hace la procesión, se omite el acto penitencial.',
      },
      {
        ca: 'La celebració continua amb el Glòria.',
        es: 'La celebración continúa con el Gloria.',
      },
    ),
    cand_salutacio: rite(
      ctx,
      'cand_salutacio',
      {
        ca: "Els fidels es reuneixen fora de l'església amb les candeles apagades.",
        es: 'Los fieles se reúnen fuera de la iglesia con las candelas apagadas.',
      },
      {
        ca: 'El sacerdot saluda el poble amb les paraules de costum.',
        es: 'El sacerdote saluda al pueblo con las palabras de costumbre.',
      },
    ),
    cand_monicio: rite(
      ctx,
      'cand_monicio',
      { ca: 'El sacerdot diu:', es: 'El sacerdote dice:' },
      {
        ca: 'Monició de mostra: quaranta dies després de Nadal, celebrem el dia que Maria i Josep van presentar Jesús al temple.',
        es: 'Monición de muestra: cuarenta días después de Navidad, celebramos el día en que María y José presentaron a Jesús en el templo.',
      },
    ),
    cand_benediccio: rite(
      ctx,
      'cand_benediccio',
      { ca: 'Beneeix les candeles:', es: 'Bendice las candelas:' },
      {
        ca: "Oració de mostra: Déu, font de tota llum, beneïu aquestes candeles i feu que caminem cap a la llum que no s'apaga.",
        es: 'Oración de muestra: Dios, fuente de toda luz, bendice estas candelas y haz que caminemos hacia la luz que no se apaga.',
      },
      { ca: 'Amén.', es: 'Amén.' },
    ),
    cand_processo: rite(
      ctx,
      'cand_processo',
      {
        ca: "Amb les candeles enceses, tots van en processó cap a l'església.",
        es: 'Con las candelas encendidas, todos van en procesión hacia la iglesia.',
      },
      {
        ca: 'Cant de mostra durant la processó: llum per il·luminar tots els pobles.',
        es: 'Canto de muestra durante la procesión: luz para alumbrar a todos los pueblos.',
      },
    ),
  };
}

// ---------------------------------------------------------------------------------------------
// Epiphany: the announcement of the movable feasts (real dates, sample wording)
// ---------------------------------------------------------------------------------------------

function spoken(date: string, lang: ContentLanguage): string {
  // The date must be a string in the form YYYY-MM-DD, because day and month are cut out by
  // position and the format is not checked. Number drops the leading zero, so "2026-04-05" gives
  // day 5 and month 4. Working on the string, without a Date object, also means no time zone can
  // move the feast to the day before or after.
  const day = Number(date.slice(8, 10));
  // The month is passed counting from 1, as written in the date, and not from 0 as Date.getMonth
  // would give it.
  const month = monthName(Number(date.slice(5, 7)), lang);
  // Spanish does not elide "de", so it returns before the vowel test: "2026-04-05" reads "el 5 de
  // abril".
  if (lang === 'es') return `el ${day} de ${month}`;
  // Catalan shortens "de" to "d'" before a vowel: with the names abril and març, "2026-04-05"
  // reads "el 5 d'abril" and "2026-03-05" reads "el 5 de març". The pattern has no
  // case-insensitive flag, so it relies on month names that begin in lower case; a capitalised
  // "Abril" would get "de".
  return /^[aeiouàèéíòóú]/.test(month) ? `el ${day} d'${month}` : `el ${day} de ${month}`;
}

/**
 * The caller must supply the dates of the year being announced. They are inserted as given, with
 * no check that they belong together or follow one another.
 */
export function epiphanySections(ctx: SampleContext, dates: MovableDates): SectionMap {
  const l = ctx.lang;
  // The year spoken is that of Easter, for instance "2026" from "2026-04-05", and it stands for
  // the whole list. This works because Ash Wednesday, Easter, Ascension, Pentecost, Corpus Christi
  // and the first Sunday of Advent that follows them all fall within one civil year.
  const year = dates.easter.slice(0, 4);
  // Both sentences are built on each call, but the dates inside them are spoken in the requested
  // language l in either case. Only body[l] is therefore consistent; the other entry would mix two
  // languages and must not be used.
  const body: Texts = {
    ca: `Anunci de mostra. Germans: la glòria del Senyor s'ha manifestat i es manifestarà sempre enmig nostre. Aquest any ${year}, el Dimecres de Cendra serà ${spoken(dates.ashWednesday, l)}; la Pasqua de la Resurrecció del Senyor, ${spoken(dates.easter, l)}; l'Ascensió del Senyor, ${spoken(dates.ascension, l)}; la Pentecosta, ${spoken(dates.pentecost, l)}; la solemnitat del Cos i la Sang de Crist, ${spoken(dates.corpusChristi, l)}; i el primer diumenge d'Advent, ${spoken(dates.firstSundayOfAdvent, l)}.`,
    es: `Anuncio de muestra. Hermanos: la gloria del Señor se ha manifestado y se manifestará siempre en medio de nosotros. Este año ${year}, el Miércoles de Ceniza será ${spoken(dates.ashWednesday, l)}; la Pascua de la Resurrección del Señor, ${spoken(dates.easter, l)}; la Ascensión del Señor, ${spoken(dates.ascension, l)}; Pentecostés, ${spoken(dates.pentecost, l)}; la solemnidad del Cuerpo y la Sangre de Cristo, ${spoken(dates.corpusChristi, l)}; y el primer domingo de Adviento, ${spoken(dates.firstSundayOfAdvent, l)}.`,
  };
  // The paragraphs are put together by hand in the order they are read: the sample label, the
  // rubric naming who sings, the announcement itself and the people's reply through responses. The
  // label stays even though the dates are real, because the wording around them is a sample.
  return {
    epif_anunci_festes: titled(
      'epif_anunci_festes',
      ctx,
      html(
        p(red(sampleLabel[l])),
        p(
          red(
            l === 'ca'
              ? "Després de l'evangeli, el diaca o un cantor anuncia:"
              : 'Después del evangelio, el diácono o un cantor anuncia:',
          ),
        ),
        p(body[l]),
        p(responses(l === 'ca' ? 'Donem gràcies a Déu.' : 'Demos gracias a Dios.')),
      ),
    ),
  };
}

// ---------------------------------------------------------------------------------------------
// Palm Sunday
// ---------------------------------------------------------------------------------------------

export function palmsSections(ctx: SampleContext, gospels: Passage[]): SectionMap {
  // The fixed rites come first and the gospels are added below, since their number varies. Two
  // monitions belong to the same day, so their keys carry "#0" and "#1"; without a suffix the
  // second would replace the first. In these maps "#" numbers successive uses of a rite from 0,
  // while "-2" marks an alternative to choose instead of the first. The whole tag, suffix
  // included, is also what sectionTitle receives.
  const sections: SectionMap = {
    rams_cant_entrada: titled(
      'rams_cant_entrada',
      ctx,
      riteText(
        ctx,
        ctx.lang === 'ca'
          ? 'Mentre els fidels es reuneixen amb els rams, es canta:'
          : 'Mientras los fieles se reúnen con los ramos, se canta:',
        ctx.lang === 'ca'
          ? 'Antífona de mostra: beneït el qui ve en nom del Senyor.'
          : 'Antífona de muestra: bendito el que viene en nombre del Señor.',
      ),
    ),
    rams_salutacio: rite(
      ctx,
      'rams_salutacio',
      { ca: 'El sacerdot saluda el poble.', es: 'El sacerdote saluda al pueblo.' },
      {
        ca: "En el nom del Pare, i del Fill, i de l'Esperit Sant.",
        es: 'En el nombre del Padre, y del Hijo, y del Espíritu Santo.',
      },
      { ca: 'Amén.', es: 'Amén.' },
    ),
    'rams_monicio#0': rite(
      ctx,
      'rams_monicio#0',
      { ca: 'El sacerdot diu:', es: 'El sacerdote dice:' },
      {
        ca: 'Monició de mostra: comencem la Setmana Santa acompanyant el Senyor que entra a Jerusalem per complir el seu misteri pasqual.',
        es: 'Monición de muestra: comenzamos la Semana Santa acompañando al Señor que entra en Jerusalén para cumplir su misterio pascual.',
      },
    ),
    rams_oracio: rite(
      ctx,
      'rams_oracio',
      { ca: 'Beneeix els rams:', es: 'Bendice los ramos:' },
      {
        ca: 'Oració de mostra: Déu totpoderós, beneïu aquests rams i feu que els qui acompanyem Crist, el nostre Rei, arribem a la Jerusalem del cel.',
        es: 'Oración de muestra: Dios todopoderoso, bendice estos ramos y haz que quienes acompañamos a Cristo, nuestro Rey, lleguemos a la Jerusalén del cielo.',
      },
      { ca: 'Amén.', es: 'Amén.' },
    ),
    'rams_monicio#1': rite(
      ctx,
      'rams_monicio#1',
      { ca: 'Abans de començar la processó:', es: 'Antes de comenzar la procesión:' },
      {
        ca: "Monició de mostra: imitem la gent que aclamava Jesús i anem en pau cap a l'església.",
        es: 'Monición de muestra: imitemos a la gente que aclamaba a Jesús y vayamos en paz hacia la iglesia.',
      },
    ),
    rams_processo: rite(
      ctx,
      'rams_processo',
      {
        ca: "La processó es dirigeix a l'església; mentrestant es canta.",
        es: 'La procesión se dirige a la iglesia; mientras tanto se canta.',
      },
      {
        ca: 'Cant de mostra: hosanna al Fill de David, beneït el qui ve en nom del Senyor.',
        es: 'Canto de muestra: hosanna al Hijo de David, bendito el que viene en nombre del Señor.',
      },
    ),
    rams_responsori: rite(
      ctx,
      'rams_responsori',
      { ca: "En entrar a l'església es canta:", es: 'Al entrar en la iglesia se canta:' },
      {
        ca: "Responsori de mostra sobre l'entrada del Senyor a la ciutat santa.",
        es: 'Responsorio de muestra sobre la entrada del Señor en la ciudad santa.',
      },
    ),
    acte_penitencial: rite(
      ctx,
      'acte_penitencial',
      {
        ca: "Després de la processó s'omet l'acte penitencial.",
        es: 'Después de la procesión se omite el acto penitencial.',
      },
      { ca: 'La missa continua amb la col·lecta.', es: 'La misa continúa con la colecta.' },
    ),
  };
  // The passages are alternatives for the same procession, and their order matters: the first is
  // presented as the main gospel and the rest as other options. An empty list adds nothing, so the
  // map then has no rams_evangeli key at all.
  gospels.forEach((passage, index) => {
    // The first passage keeps the bare tag and the suffixes start at 2: three passages give
    // rams_evangeli, rams_evangeli-2 and rams_evangeli-3.
    const tag = index === 0 ? 'rams_evangeli' : `rams_evangeli-${index + 1}`;
    // Titles are looked up with the base tag, not with the suffixed key. The last argument of
    // gospelText counts from 0, so the section rams_evangeli-2 is made with "palms1"; each
    // alternative thus passes its own value even if a passage were repeated.
    sections[tag] = section(
      index === 0
        ? sectionTitle('rams_evangeli', ctx.lang)
        : alternativeTitle('rams_evangeli', ctx.lang),
      gospelText(ctx, passage, `palms${index}`),
      passageFields(passage, ctx.lang),
    );
  });
  return sections;
}

// ---------------------------------------------------------------------------------------------
// Chrism Mass and the Mass of the Lord's Supper
// ---------------------------------------------------------------------------------------------

export function chrismSections(ctx: SampleContext): SectionMap {
  // These rites are spread over the Mass, and only their rubrics say where each one goes: the
  // promises after the homily, the oil of the sick before the end of the eucharistic prayer, the
  // oil of catechumens after the postcommunion. In cris_responsori the body ends in a colon and
  // leads straight into the answer, so body and answer have to be edited together.
  return {
    cris_responsori: rite(
      ctx,
      'cris_responsori',
      {
        ca: "Després de l'homilia, el bisbe invita els preveres a renovar les seves promeses.",
        es: 'Después de la homilía, el obispo invita a los presbíteros a renovar sus promesas.',
      },
      {
        ca: 'Preguntes de mostra sobre la voluntat de servir el poble de Déu, a les quals els preveres responen:',
        es: 'Preguntas de muestra sobre la voluntad de servir al pueblo de Dios, a las que los presbíteros responden:',
      },
      { ca: 'Sí, ho vull.', es: 'Sí, quiero.' },
    ),
    cris_oli_malalts: rite(
      ctx,
      'cris_oli_malalts',
      {
        ca: "Abans de la doxologia de la pregària eucarística, el bisbe beneeix l'oli dels malalts.",
        es: 'Antes de la doxología de la plegaria eucarística, el obispo bendice el óleo de los enfermos.',
      },
      {
        ca: 'Oració de mostra: que aquest oli sigui alleujament per als malalts que el rebin amb fe.',
        es: 'Oración de muestra: que este óleo sea alivio para los enfermos que lo reciban con fe.',
      },
      { ca: 'Amén.', es: 'Amén.' },
    ),
    cris_oli_catecumens: rite(
      ctx,
      'cris_oli_catecumens',
      {
        ca: "Després de la pregària de postcomunió, beneeix l'oli dels catecúmens.",
        es: 'Después de la oración después de la comunión, bendice el óleo de los catecúmenos.',
      },
      {
        ca: 'Oració de mostra: que aquest oli doni força als qui es preparen per al baptisme.',
        es: 'Oración de muestra: que este óleo dé fuerza a quienes se preparan para el bautismo.',
      },
      { ca: 'Amén.', es: 'Amén.' },
    ),
    cris_consagracio: rite(
      ctx,
      'cris_consagracio',
      {
        ca: "El bisbe aboca el perfum en l'oli i consagra el crisma.",
        es: 'El obispo vierte el perfume en el óleo y consagra el crisma.',
      },
      {
        ca: 'Pregària de mostra: que el crisma sigui signe del bon perfum de Crist per als qui en seran ungits.',
        es: 'Plegaria de muestra: que el crisma sea signo del buen olor de Cristo para quienes serán ungidos con él.',
      },
      { ca: 'Amén.', es: 'Amén.' },
    ),
  };
}

/**
 * The blessing and the dismissal are kept as entries that say they do not take place, because the
 * evening ends with the transfer of the Sacrament and silent adoration. Dropping those keys would
 * lose that explanation. No rite here has an answer, so rite gets only its rubric and body.
 */
export function lordsSupperSections(ctx: SampleContext): SectionMap {
  return {
    djst_lavatori: rite(
      ctx,
      'djst_lavatori',
      {
        ca: "Després de l'homilia, el sacerdot renta els peus d'alguns fidels.",
        es: 'Después de la homilía, el sacerdote lava los pies a algunos fieles.',
      },
      {
        ca: 'Cant de mostra durant el lavatori: us dono un manament nou, que us estimeu tal com jo us he estimat.',
        es: 'Canto de muestra durante el lavatorio: os doy un mandamiento nuevo, que os améis como yo os he amado.',
      },
    ),
    djst_processo_ofrenes: rite(
      ctx,
      'djst_processo_ofrenes',
      {
        ca: 'Es poden presentar ofrenes per als pobres; mentrestant es canta.',
        es: 'Se pueden presentar ofrendas para los pobres; mientras tanto se canta.',
      },
      {
        ca: 'Cant de mostra: on hi ha caritat i amor, allí hi ha Déu.',
        es: 'Canto de muestra: donde hay caridad y amor, allí está Dios.',
      },
    ),
    djst_processo: rite(
      ctx,
      'djst_processo',
      {
        ca: "Acabada l'oració després de la comunió, es porta el Santíssim al lloc de la reserva.",
        es: 'Terminada la oración después de la comunión, se lleva el Santísimo al lugar de la reserva.',
      },
      {
        ca: "Himne de mostra durant el trasllat, i després una estona d'adoració en silenci.",
        es: 'Himno de muestra durante el traslado, y después un rato de adoración en silencio.',
      },
    ),
    benediccio: rite(
      ctx,
      'benediccio',
      { ca: 'Avui no es dona la benedicció.', es: 'Hoy no se da la bendición.' },
      {
        ca: 'La celebració acaba amb el trasllat del Santíssim Sagrament.',
        es: 'La celebración termina con el traslado del Santísimo Sacramento.',
      },
    ),
    conclusio: rite(
      ctx,
      'conclusio',
      { ca: 'No hi ha comiat.', es: 'No hay despedida.' },
      {
        ca: "Després de l'adoració, tothom se'n va en silenci.",
        es: 'Después de la adoración, todos se retiran en silencio.',
      },
    ),
  };
}

// ---------------------------------------------------------------------------------------------
// Good Friday
// ---------------------------------------------------------------------------------------------

export function goodFridaySections(ctx: SampleContext): SectionMap {
  const l = ctx.lang;
  // The Our Father is included in full, with its title from ordinaryTitle, because this day takes
  // no ordinary texts that could supply it. There is no eucharistic prayer: communion is given
  // from the Sacrament reserved earlier, as the comunio rubric says. The keys benediccio and
  // conclusio are reused for the prayer over the people and the silent departure, in place of the
  // usual blessing and dismissal.
  return {
    dvst_invitacio: rite(
      ctx,
      'dvst_invitacio',
      {
        ca: 'Es presenta la creu al poble, descobrint-la a poc a poc.',
        es: 'Se presenta la cruz al pueblo, descubriéndola poco a poco.',
      },
      {
        ca: "Invitació de mostra a contemplar l'arbre de la creu, on penjà la salvació del món.",
        es: 'Invitación de muestra a contemplar el árbol de la cruz, donde estuvo clavada la salvación del mundo.',
      },
      { ca: 'Veniu, adorem-lo.', es: 'Venid a adorarlo.' },
    ),
    dvst_veneracio: rite(
      ctx,
      'dvst_veneracio',
      {
        ca: 'El sacerdot, els ministres i els fidels van a adorar la creu.',
        es: 'El sacerdote, los ministros y los fieles van a adorar la cruz.',
      },
      {
        ca: 'Mentrestant es canten els improperis o altres cants adequats.',
        es: 'Mientras tanto se cantan los improperios u otros cantos adecuados.',
      },
    ),
    dvst_improperis: rite(
      ctx,
      'dvst_improperis',
      { ca: 'Cant dels improperis.', es: 'Canto de los improperios.' },
      {
        ca: "Text de mostra dels retrets amorosos del Senyor al seu poble, cadascun seguit de l'aclamació:",
        es: 'Texto de muestra de los reproches amorosos del Señor a su pueblo, cada uno seguido de la aclamación:',
      },
      {
        ca: 'Déu sant, Déu fort, Déu immortal, tingueu pietat de nosaltres.',
        es: 'Santo Dios, santo fuerte, santo inmortal, ten piedad de nosotros.',
      },
    ),
    dvst_himne: rite(
      ctx,
      'dvst_himne',
      { ca: 'Himne a la creu.', es: 'Himno a la cruz.' },
      {
        ca: 'Himne de mostra a la creu fidel, arbre noble entre tots els arbres.',
        es: 'Himno de muestra a la cruz fiel, árbol noble entre todos los árboles.',
      },
    ),
    pare_nostre: section(ordinaryTitle('pare_nostre', l), commonPrayers.lordsPrayer[l]),
    comunio: rite(
      ctx,
      'comunio',
      {
        ca: 'Es porta el Santíssim des del lloc de la reserva i es distribueix la comunió.',
        es: 'Se trae el Santísimo desde el lugar de la reserva y se distribuye la comunión.',
      },
      {
        ca: 'Durant la comunió es pot cantar un salm o un cant adequat.',
        es: 'Durante la comunión se puede cantar un salmo u otro canto adecuado.',
      },
    ),
    oracio_postcomunio: titled('oracio_postcomunio', ctx, prayerText(ctx, 'postcommunion')),
    benediccio: rite(
      ctx,
      'benediccio',
      { ca: 'Oració sobre el poble.', es: 'Oración sobre el pueblo.' },
      {
        ca: 'Oració de mostra: que la vostra benedicció, Senyor, davalli sobre el vostre poble que ha celebrat la mort del vostre Fill.',
        es: 'Oración de muestra: que tu bendición, Señor, descienda sobre tu pueblo que ha celebrado la muerte de tu Hijo.',
      },
      { ca: 'Amén.', es: 'Amén.' },
    ),
    conclusio: rite(
      ctx,
      'conclusio',
      { ca: "Tothom se'n va en silenci.", es: 'Todos se retiran en silencio.' },
      {
        ca: "Després de la celebració es despulla l'altar.",
        es: 'Después de la celebración se desnuda el altar.',
      },
    ),
  };
}

// ---------------------------------------------------------------------------------------------
// Easter Vigil
// ---------------------------------------------------------------------------------------------

function vigilReading(ctx: SampleContext, index: number): SectionMap {
  // Yields the three sections that belong to one step of the vigil: a reading, its psalm and the
  // prayer that closes it. The index counts from 0 and must lie inside easterVigilReadings; past
  // the end the entry is undefined and destructuring it throws.
  const { reading, psalm } = easterVigilReadings[index];
  // Each reference is parsed once and the result is reused for the text, the citation, the link
  // and the subIndex, so these cannot drift apart.
  const readingPassage = parsePassage(reading);
  const psalmPassage = parsePassage(psalm);
  // The first two readings use the general tag and the later ones the Vigil's own, but the number
  // runs on without restarting: lectura#0, lectura#1, then vpas_lectura#2.
  const readingTag = index < 2 ? `lectura#${index}` : `vpas_lectura#${index}`;
  // The psalm changes tag one step earlier than the reading, and its first key has no number.
  // Index 0 pairs lectura#0 with salm, index 1 pairs lectura#1 with vpas_salm#1, and index 2 pairs
  // vpas_lectura#2 with vpas_salm#2.
  const psalmTag = index === 0 ? 'salm' : `vpas_salm#${index}`;
  // Readers count from 1, so index 0 becomes "tras la lectura 1". The prayers all share the same
  // title, and this phrase, stored as their subIndex, is what tells them apart.
  const after =
    ctx.lang === 'ca' ? `després de la lectura ${index + 1}` : `tras la lectura ${index + 1}`;
  // Readings and psalms pass their position as "vigil0", "vigil1" and so on. prayerText is given
  // no such argument, so the position goes into the seed instead: seed "x" at index 3 becomes
  // "x:3". Without it the call would be identical for each reading. The context is copied for
  // this, which leaves the caller's seed unchanged for the sections built afterwards.
  return {
    [readingTag]: section(
      nthReadingTitle(index, ctx.lang),
      readingText(ctx, readingPassage, `vigil${index}`),
      { ...passageFields(readingPassage, ctx.lang), subIndex: citation(readingPassage, ctx.lang) },
    ),
    [psalmTag]: section(
      sectionTitle('salm', ctx.lang),
      psalmText(ctx, psalmPassage, `vigil${index}`),
      {
        ...passageFields(psalmPassage, ctx.lang),
        subIndex: citation(psalmPassage, ctx.lang),
      },
    ),
    [`vpas_oracio#${index}`]: section(
      ctx.lang === 'ca' ? 'Oració' : 'Oración',
      prayerText({ ...ctx, seed: `${ctx.seed}:${index}` }, 'offerings'),
      { subIndex: after },
    ),
  };
}

/**
 * The map is filled in three stages: the fire, the candle and the proclamation; then the readings
 * in a loop; then everything from the Glòria to the dismissal. Since string keys like these keep
 * their insertion order, the map can be walked in the order of the celebration, and moving a stage
 * would change that order.
 */
export function easterVigilSections(ctx: SampleContext, cycle: 'A' | 'B' | 'C'): SectionMap {
  const l = ctx.lang;
  const epistle = parsePassage(easterVigilEpistle);
  const alleluia = parsePassage(easterVigilAlleluiaPsalm);
  // Only the gospel depends on the cycle. The epistle, the alleluia psalm and the readings of the
  // loop are the same in all three years.
  const gospel = parsePassage(easterVigilGospel[cycle]);
  // The monitions are numbered across the whole night: #0 and #1 are here, and #2 is added after
  // the gospel, before the water is blessed. The procession is composed with html because it has a
  // rubric before and another after the exchange, which rite cannot express. Within the exchange,
  // the deacon's line comes first and the people's reply follows a line break in strong type.
  const sections: SectionMap = {
    'vpas_monicio#0': rite(
      ctx,
      'vpas_monicio#0',
      {
        ca: "Amb les llums de l'església apagades, el sacerdot s'adreça al poble reunit al voltant del foc.",
        es: 'Con las luces de la iglesia apagadas, el sacerdote se dirige al pueblo reunido en torno al fuego.',
      },
      {
        ca: "Monició de mostra: en aquesta nit santa, en què nostre Senyor passà de la mort a la vida, l'Església convida els seus fills a vetllar en pregària.",
        es: 'Monición de muestra: en esta noche santa, en que nuestro Señor pasó de la muerte a la vida, la Iglesia invita a sus hijos a velar en oración.',
      },
    ),
    vpas_benediccio_foc: rite(
      ctx,
      'vpas_benediccio_foc',
      { ca: 'Beneeix el foc nou:', es: 'Bendice el fuego nuevo:' },
      {
        ca: 'Oració de mostra: Déu, que per mitjà del vostre Fill heu donat als fidels la claror de la vostra llum, santifiqueu aquest foc nou.',
        es: 'Oración de muestra: Dios, que por medio de tu Hijo has dado a los fieles la claridad de tu luz, santifica este fuego nuevo.',
      },
      { ca: 'Amén.', es: 'Amén.' },
    ),
    vpas_processo: titled(
      'vpas_processo',
      ctx,
      html(
        p(red(sampleLabel[l])),
        p(
          red(
            l === 'ca'
              ? 'El diaca porta el ciri pasqual i canta tres vegades:'
              : 'El diácono lleva el cirio pascual y canta tres veces:',
          ),
        ),
        p(
          l === 'ca' ? 'Llum de Crist.' : 'Luz de Cristo.',
          br,
          strong(l === 'ca' ? 'Donem gràcies a Déu.' : 'Demos gracias a Dios.'),
        ),
        p(
          red(
            l === 'ca'
              ? 'Tots encenen les seves candeles amb la llum del ciri.'
              : 'Todos encienden sus velas con la luz del cirio.',
          ),
        ),
      ),
    ),
    vpas_anunci: rite(
      ctx,
      'vpas_anunci',
      {
        ca: 'Amb els fidels drets i les candeles enceses, el diaca canta el pregó pasqual.',
        es: 'Con los fieles de pie y las velas encendidas, el diácono canta el pregón pascual.',
      },
      {
        ca: "Pregó de mostra: que salti d'alegria el cor de l'Església, perquè aquesta és la nit en què Crist, trencant les cadenes de la mort, puja victoriós del sepulcre.",
        es: 'Pregón de muestra: que salte de alegría el corazón de la Iglesia, porque esta es la noche en que Cristo, rotas las cadenas de la muerte, asciende victorioso del sepulcro.',
      },
      { ca: 'Amén.', es: 'Amén.' },
    ),
    'vpas_monicio#1': rite(
      ctx,
      'vpas_monicio#1',
      {
        ca: 'Abans de les lectures, el sacerdot diu:',
        es: 'Antes de las lecturas, el sacerdote dice:',
      },
      {
        ca: 'Monició de mostra: escoltem amb calma la Paraula de Déu i recordem les meravelles que ha fet pel seu poble.',
        es: 'Monición de muestra: escuchemos con calma la Palabra de Dios y recordemos las maravillas que ha hecho por su pueblo.',
      },
    ),
  };
  // The loop sits between the monition that introduces the readings and the Glòria, and takes its
  // length from the list, so adding or removing a reading needs no change here. The exception is
  // the prayer number 7, fixed below.
  for (let index = 0; index < easterVigilReadings.length; index++) {
    // This changes sections in place. Each pass writes three keys of its own, since all but the
    // first psalm's bare salm carry the index, so no reading overwrites another.
    Object.assign(sections, vigilReading(ctx, index));
  }
  // Object.assign lets later keys win, which matters for vpas_oracio#7: seven readings use numbers
  // 0 to 6, and an eighth would produce the same key and be replaced by the prayer after the
  // litanies. The conclusio section takes its title from conclusio-pasqua to match the Easter
  // dismissal, and the preface names prefaci-pasqua1 for both title and text, so change both
  // together. In the litanies, Spanish needs "Ruega" for Mary and "Rogad" for the saints, where
  // Catalan says "Pregueu" for both.
  Object.assign(sections, {
    vpas_gloria: section(
      sectionTitle('vpas_gloria', l),
      html(
        p(
          red(
            l === 'ca'
              ? "S'encenen els ciris de l'altar i es canta el Glòria mentre sonen les campanes."
              : 'Se encienden los cirios del altar y se canta el Gloria mientras suenan las campanas.',
          ),
        ),
        commonPrayers.gloria[l],
      ),
    ),
    vpas_colecta: titled('vpas_colecta', ctx, prayerText(ctx, 'collect')),
    vpas_epistola: section(
      sectionTitle('vpas_epistola', l),
      readingText(ctx, epistle, 'epistle'),
      passageFields(epistle, l),
    ),
    aclamacio: section(
      l === 'ca' ? 'Al·leluia solemne' : 'Aleluya solemne',
      html(
        p(
          red(
            l === 'ca'
              ? "El sacerdot entona tres vegades l'al·leluia, i el poble el repeteix."
              : 'El sacerdote entona tres veces el aleluya, y el pueblo lo repite.',
          ),
        ),
        psalmText(ctx, alleluia, 'alleluia'),
      ),
      passageFields(alleluia, l),
    ),
    evangeli: section(
      sectionTitle('evangeli', l),
      gospelText(ctx, gospel, 'vigil-gospel'),
      passageFields(gospel, l),
    ),
    'vpas_monicio#2': rite(
      ctx,
      'vpas_monicio#2',
      { ca: 'El sacerdot convida a la pregària:', es: 'El sacerdote invita a la oración:' },
      {
        ca: 'Monició de mostra: demanem a Déu Pare que beneeixi aquesta aigua i renovi en nosaltres la gràcia del baptisme.',
        es: 'Monición de muestra: pidamos a Dios Padre que bendiga esta agua y renueve en nosotros la gracia del bautismo.',
      },
    ),
    vpas_lletanies: titled(
      'vpas_lletanies',
      ctx,
      html(
        p(red(sampleLabel[l])),
        p(
          red(
            l === 'ca'
              ? 'Dos cantors entonen les lletanies; tots responen.'
              : 'Dos cantores entonan las letanías; todos responden.',
          ),
        ),
        p(
          l === 'ca' ? 'Senyor, tingueu pietat.' : 'Señor, ten piedad.',
          br,
          strong(l === 'ca' ? 'Senyor, tingueu pietat.' : 'Señor, ten piedad.'),
        ),
        p(
          l === 'ca' ? 'Santa Maria, Mare de Déu.' : 'Santa María, Madre de Dios.',
          br,
          strong(l === 'ca' ? 'Pregueu per nosaltres.' : 'Ruega por nosotros.'),
        ),
        p(
          l === 'ca'
            ? 'Invocacions de mostra als sants i les santes.'
            : 'Invocaciones de muestra a los santos y santas.',
          br,
          strong(l === 'ca' ? 'Pregueu per nosaltres.' : 'Rogad por nosotros.'),
        ),
      ),
    ),
    'vpas_oracio#7': section(
      l === 'ca' ? 'Oració' : 'Oración',
      prayerText({ ...ctx, seed: `${ctx.seed}:7` }, 'offerings'),
      {
        subIndex: l === 'ca' ? 'després de les lletanies' : 'tras las letanías',
      },
    ),
    vpas_benediccio_aigua: rite(
      ctx,
      'vpas_benediccio_aigua',
      {
        ca: "El sacerdot beneeix l'aigua; pot submergir-hi el ciri pasqual.",
        es: 'El sacerdote bendice el agua; puede sumergir en ella el cirio pascual.',
      },
      {
        ca: "Pregària de mostra que recorda l'aigua de la creació, del diluvi, del Mar Roig i del Jordà.",
        es: 'Plegaria de muestra que recuerda el agua de la creación, del diluvio, del Mar Rojo y del Jordán.',
      },
      { ca: 'Fonts del Senyor, beneïu el Senyor.', es: 'Fuentes del Señor, bendecid al Señor.' },
    ),
    vpas_renovacio_promeses: titled(
      'vpas_renovacio_promeses',
      ctx,
      html(
        p(red(sampleLabel[l])),
        p(
          red(
            l === 'ca'
              ? 'Amb les candeles enceses, tots renoven les promeses del baptisme.'
              : 'Con las velas encendidas, todos renuevan las promesas del bautismo.',
          ),
        ),
        p(
          l === 'ca'
            ? 'Preguntes de mostra sobre la renúncia al mal.'
            : 'Preguntas de muestra sobre la renuncia al mal.',
          br,
          strong(l === 'ca' ? 'Sí, hi renuncio.' : 'Sí, renuncio.'),
        ),
        p(
          l === 'ca'
            ? "Preguntes de mostra sobre la fe en el Pare, el Fill i l'Esperit Sant."
            : 'Preguntas de muestra sobre la fe en el Padre, el Hijo y el Espíritu Santo.',
          br,
          strong(l === 'ca' ? 'Sí, hi crec.' : 'Sí, creo.'),
        ),
      ),
    ),
    vpas_cant: rite(
      ctx,
      'vpas_cant',
      {
        ca: "El sacerdot aspergeix el poble amb l'aigua beneïda; mentrestant es canta.",
        es: 'El sacerdote asperja al pueblo con el agua bendecida; mientras tanto se canta.',
      },
      {
        ca: "Cant de mostra sobre l'aigua que brolla del costat dret del temple.",
        es: 'Canto de muestra sobre el agua que brota del lado derecho del templo.',
      },
    ),
    // The Vigil takes no ordinary texts: it carries the parts of the Mass it keeps.
    preparacio_ofrenes: section(ordinaryTitle('preparacio_ofrenes', l), commonPrayers.offertory[l]),
    prefaci: section(prefaceTitle('prefaci-pasqua1', l), prefaceTextFor('prefaci-pasqua1', l)),
    pregaria_eucaristica: section(
      ordinaryTitle('pregaria_eucaristica', l),
      eucharisticPrayerText(l),
    ),
    pare_nostre: section(ordinaryTitle('pare_nostre', l), commonPrayers.lordsPrayer[l]),
    ritu_pau: section(ordinaryTitle('ritu_pau', l), commonPrayers.signOfPeace[l]),
    anyell_deu: section(ordinaryTitle('anyell_deu', l), commonPrayers.agnusDei[l]),
    benediccio: section(ordinaryTitle('benediccio', l), commonPrayers.blessing[l]),
    conclusio: section(ordinaryTitle('conclusio-pasqua', l), commonPrayers.easterDismissal[l]),
  });
  // The section's text holds a rubric and a whole psalm, so the short form is just the threefold
  // alleluia. It is set after the section was built, and is therefore stored as p returns it,
  // without the contract step. The aclamacio key must already exist at this point: before the
  // assignment above, or with the key renamed, reading fields would throw.
  sections.aclamacio.fields.resum = p(
    l === 'ca' ? 'Al·leluia, al·leluia, al·leluia.' : 'Aleluya, aleluya, aleluya.',
  );
  return sections;
}
