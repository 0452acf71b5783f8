// The ordinary document of each language: the parts of the Order of Mass that every celebration
// shares, flagged so that the day assembly merges only what fits the day (the Gloria and the
// Creed when they are said, the prefaces of the period, Sunday prefaces on Sundays, proper
// prefaces only where a celebration chooses them). The people's prayers are the ones commonly
// prayed; the prefaces and the eucharistic prayers are sample texts.

import { br, contract, html, note, p, red, responses, strong } from './markup';
import { allPeriods, type LiturgicPeriod } from './periods';
import type {
  ContentLanguage,
  OmDocument,
  SectionFields,
  StoredSection,
} from '@/content/ContentTypes';

/**
 * Record makes both languages mandatory, so a prayer or title written in one language alone does
 * not compile. If ContentLanguage gains a member, every literal of this type has to be completed
 * before the build passes again.
 */
type Texts = Record<ContentLanguage, string>;

/**
 * Printed in red as a paragraph of its own ahead of each sample preface and eucharistic prayer.
 * Unlike an editor note in braces it stays in the displayed text, so the reader can tell the
 * sample from a real liturgical text.
 */
export const sampleLabel: Texts = { ca: 'Text de mostra', es: 'Texto de muestra' };

/**
 * The single place where a stored section is put together, so every text of the ordinary document
 * goes through contract. The flags type leaves out text on purpose: the flags are spread after the
 * text, and a text among them would replace the contracted one.
 */
function section(title: string, text: string, flags: Omit<SectionFields, 'text'>): StoredSection {
  // A preface theme that starts with an article leaves a sequence such as "per el misteri
  // pasqual", which becomes "pel misteri pasqual" here; "per els fruits" becomes "pels fruits" in
  // the same way. The title is stored as given. Spreading the flags copies them, so sections that
  // are handed the same flags object do not share it afterwards.
  return { title, fields: { text: contract(text), ...flags } };
}

// ---------------------------------------------------------------------------------------------
// The common prayers, also copied into the celebrations that take no ordinary texts.
// ---------------------------------------------------------------------------------------------

const greeting: Texts = {
  ca: html(
    p(red('El sacerdot diu:')),
    p("En el nom del Pare, i del Fill, i de l'Esperit Sant."),
    p(responses('Amén.')),
    p(
      "La gràcia de nostre Senyor Jesucrist, l'amor del Pare i la comunió de l'Esperit Sant sigui amb tots vosaltres.",
    ),
    p(responses('I amb el vostre esperit.')),
  ),
  es: html(
    p(red('El sacerdote dice:')),
    p('En el nombre del Padre, y del Hijo, y del Espíritu Santo.'),
    p(responses('Amén.')),
    p(
      'La gracia de nuestro Señor Jesucristo, el amor del Padre y la comunión del Espíritu Santo estén con todos vosotros.',
    ),
    p(responses('Y con tu espíritu.')),
  ),
};

/**
 * Bold marks what the people say and plain text what the priest says: the confession is one bold
 * run, the absolution after it is plain, and the closing answer is bold again. This is the first
 * form of the penitential act; kyrie holds the alternative one.
 */
const confiteor: Texts = {
  ca: html(
    p(red('Tots junts diuen:')),
    p(
      strong(
        'Confesso a Déu totpoderós, i a vosaltres, germans, que he pecat molt de pensament, paraula, obra i omissió. Per culpa meva, per culpa meva, per culpa meva. Per això demano a santa Maria, sempre verge, als àngels, als sants i a vosaltres, germans, que pregueu per mi a Déu nostre Senyor.',
      ),
    ),
    p(
      'Déu totpoderós tingui pietat de nosaltres, perdoni els nostres pecats i ens porti a la vida eterna.',
    ),
    p(responses('Amén.')),
  ),
  es: html(
    p(red('Todos juntos dicen:')),
    p(
      strong(
        'Yo confieso ante Dios todopoderoso y ante vosotros, hermanos, que he pecado mucho de pensamiento, palabra, obra y omisión. Por mi culpa, por mi culpa, por mi gran culpa. Por eso ruego a santa María, siempre Virgen, a los ángeles, a los santos y a vosotros, hermanos, que intercedáis por mí ante Dios, nuestro Señor.',
      ),
    ),
    p(
      'Dios todopoderoso tenga misericordia de nosotros, perdone nuestros pecados y nos lleve a la vida eterna.',
    ),
    p(responses('Amén.')),
  ),
};

/**
 * Each invocation and its answer share a paragraph, with br between the plain run and the bold
 * one. The responses helper does not fit here, because it would make the invocation bold as well.
 * The text serves only the section 'acte_penitencial-2' and is not part of commonPrayers.
 */
const kyrie: Texts = {
  ca: html(
    p(red('Després de cada invocació, el poble respon:')),
    p('Senyor, tingueu pietat.', br, strong('Senyor, tingueu pietat.')),
    p('Crist, tingueu pietat.', br, strong('Crist, tingueu pietat.')),
    p('Senyor, tingueu pietat.', br, strong('Senyor, tingueu pietat.')),
  ),
  es: html(
    p(red('Después de cada invocación, el pueblo responde:')),
    p('Señor, ten piedad.', br, strong('Señor, ten piedad.')),
    p('Cristo, ten piedad.', br, strong('Cristo, ten piedad.')),
    p('Señor, ten piedad.', br, strong('Señor, ten piedad.')),
  ),
};

/**
 * One paragraph with a single bold run, since the whole assembly says it. The text knows nothing
 * about the days on which it is said: buildOmDocument adds the gloria flag, while a celebration
 * that takes it from commonPrayers gets the bare text and decides by including it.
 */
const gloria: Texts = {
  ca: html(
    p(
      strong(
        "Glòria a Déu a dalt del cel, i a la terra pau als homes que estima el Senyor. Us lloem, us beneïm, us adorem, us glorifiquem, us donem gràcies per la vostra immensa glòria, Senyor Déu, Rei celestial, Déu Pare omnipotent. Senyor, Fill unigènit, Jesucrist. Senyor Déu, Anyell de Déu, Fill del Pare. Vós que lleveu el pecat del món, tingueu pietat de nosaltres. Vós que lleveu el pecat del món, acolliu la nostra súplica. Vós que seieu a la dreta del Pare, tingueu pietat de nosaltres. Perquè vós sou l'únic Sant, vós l'únic Senyor, vós l'únic Altíssim, Jesucrist, amb l'Esperit Sant en la glòria de Déu Pare. Amén.",
      ),
    ),
  ),
  es: html(
    p(
      strong(
        'Gloria a Dios en el cielo, y en la tierra paz a los hombres que ama el Señor. Por tu inmensa gloria te alabamos, te bendecimos, te adoramos, te glorificamos, te damos gracias, Señor Dios, Rey celestial, Dios Padre todopoderoso. Señor, Hijo único, Jesucristo. Señor Dios, Cordero de Dios, Hijo del Padre; tú que quitas el pecado del mundo, ten piedad de nosotros; tú que quitas el pecado del mundo, atiende nuestra súplica; tú que estás sentado a la derecha del Padre, ten piedad de nosotros; porque solo tú eres Santo, solo tú Señor, solo tú Altísimo, Jesucristo, con el Espíritu Santo en la gloria de Dios Padre. Amén.',
      ),
    ),
  ),
};

/**
 * The instruction to bow sits inside the paragraph it refers to, as a red run followed by br, so
 * it stays attached to the words on the Incarnation. The Spanish sentence runs on across the
 * paragraphs ("bajó del cielo," then "y por obra", "se hizo hombre;" then "y por nuestra causa"),
 * so their order and their closing punctuation belong together.
 */
const nicene: Texts = {
  ca: html(
    p(
      'Crec en un sol Déu, Pare omnipotent, creador del cel i de la terra, de totes les coses visibles i invisibles.',
    ),
    p(
      'I en un sol Senyor, Jesucrist, Fill unigènit de Déu, nascut del Pare abans de tots els segles. Déu de Déu, llum de llum, Déu veritable de Déu veritable; engendrat, no creat, consubstancial al Pare: per ell tot ha estat fet. El qual per nosaltres, els homes, i per la nostra salvació, davallà del cel.',
    ),
    p(
      red("A les paraules següents, tots s'inclinen."),
      br,
      "I s'encarnà per obra de l'Esperit Sant, de Maria Verge, i es féu home.",
    ),
    p(
      'I fou crucificat per nosaltres sota el poder de Ponç Pilat: patí i fou sepultat. I ressuscità el tercer dia, com deien les Escriptures, i pujà al cel: seu a la dreta del Pare. I vindrà una altra vegada, gloriós, a judicar els vius i els morts, i el seu regne no tindrà fi.',
    ),
    p(
      "Crec en l'Esperit Sant, Senyor i vivificador, que procedeix del Pare i del Fill. Que juntament amb el Pare i el Fill és adorat i glorificat, i que parlà per boca dels profetes. Crec en l'Església, que és una, santa, catòlica i apostòlica. Professo que hi ha un sol baptisme per perdonar els pecats. Espero la resurrecció dels morts i la vida del món que ha de venir. Amén.",
    ),
  ),
  es: html(
    p(
      'Creo en un solo Dios, Padre todopoderoso, Creador del cielo y de la tierra, de todo lo visible y lo invisible.',
    ),
    p(
      'Creo en un solo Señor, Jesucristo, Hijo único de Dios, nacido del Padre antes de todos los siglos: Dios de Dios, Luz de Luz, Dios verdadero de Dios verdadero, engendrado, no creado, de la misma naturaleza del Padre, por quien todo fue hecho; que por nosotros, los hombres, y por nuestra salvación bajó del cielo,',
    ),
    p(
      red('En las palabras que siguen, todos se inclinan.'),
      br,
      'y por obra del Espíritu Santo se encarnó de María, la Virgen, y se hizo hombre;',
    ),
    p(
      'y por nuestra causa fue crucificado en tiempos de Poncio Pilato; padeció y fue sepultado, y resucitó al tercer día, según las Escrituras, y subió al cielo, y está sentado a la derecha del Padre; y de nuevo vendrá con gloria para juzgar a vivos y muertos, y su reino no tendrá fin.',
    ),
    p(
      'Creo en el Espíritu Santo, Señor y dador de vida, que procede del Padre y del Hijo, que con el Padre y el Hijo recibe una misma adoración y gloria, y que habló por los profetas. Creo en la Iglesia, que es una, santa, católica y apostólica. Confieso que hay un solo bautismo para el perdón de los pecados. Espero la resurrección de los muertos y la vida del mundo futuro. Amén.',
    ),
  ),
};

/**
 * The shorter creed, offered as 'professio_fe-2'. It carries the same credo flag as the Nicene
 * text, so the flag says only whether a creed is said, and the key tells the two forms apart. It
 * is not in commonPrayers, where nicene is the creed supplied.
 */
const apostles: Texts = {
  ca: html(
    p(
      "Crec en Déu, Pare totpoderós, creador del cel i de la terra. I en Jesucrist, el seu Fill únic, Senyor nostre; que fou concebut per obra de l'Esperit Sant, nasqué de Maria Verge, patí sota el poder de Ponç Pilat, fou crucificat, mort i sepultat, davallà als inferns, ressuscità d'entre els morts el tercer dia, pujà al cel, seu a la dreta de Déu, Pare totpoderós, i d'allí ha de venir a judicar els vius i els morts.",
    ),
    p(
      "Crec en l'Esperit Sant, la santa Església catòlica, la comunió dels sants, el perdó dels pecats, la resurrecció de la carn i la vida perdurable. Amén.",
    ),
  ),
  es: html(
    p(
      'Creo en Dios, Padre todopoderoso, Creador del cielo y de la tierra. Creo en Jesucristo, su único Hijo, nuestro Señor, que fue concebido por obra y gracia del Espíritu Santo, nació de Santa María Virgen, padeció bajo el poder de Poncio Pilato, fue crucificado, muerto y sepultado, descendió a los infiernos, al tercer día resucitó de entre los muertos, subió a los cielos y está sentado a la derecha de Dios, Padre todopoderoso. Desde allí ha de venir a juzgar a vivos y muertos.',
    ),
    p(
      'Creo en el Espíritu Santo, la santa Iglesia católica, la comunión de los santos, el perdón de los pecados, la resurrección de la carne y la vida eterna. Amén.',
    ),
  ),
};

/**
 * Bread, wine and the invitation to pray form one section, each followed by its answer. The last
 * answer is one sentence cut into three items, which responses turns into three bold runs with a
 * break between them; the commas at the ends of the items keep it readable as one sentence.
 */
const offertory: Texts = {
  ca: html(
    p(
      "Beneït sigueu, Senyor, Déu de l'univers, per aquest pa, fruit de la terra i del treball de l'home, que hem rebut de la vostra bondat i ara us presentem: ell serà per a nosaltres pa de vida.",
    ),
    p(responses('Beneït sigui Déu per sempre.')),
    p(
      "Beneït sigueu, Senyor, Déu de l'univers, per aquest vi, fruit del cep i del treball de l'home, que hem rebut de la vostra bondat i ara us presentem: ell serà per a nosaltres beguda de salvació.",
    ),
    p(responses('Beneït sigui Déu per sempre.')),
    p(
      'Pregueu, germans, perquè aquest sacrifici, meu i vostre, sigui acceptable a Déu, Pare totpoderós.',
    ),
    p(
      responses(
        'Que el Senyor rebi de les vostres mans aquest sacrifici,',
        'a lloança i glòria del seu nom,',
        'i per al bé nostre i de tota la seva santa Església.',
      ),
    ),
  ),
  es: html(
    p(
      'Bendito seas, Señor, Dios del universo, por este pan, fruto de la tierra y del trabajo del hombre, que recibimos de tu generosidad y ahora te presentamos; él será para nosotros pan de vida.',
    ),
    p(responses('Bendito seas por siempre, Señor.')),
    p(
      'Bendito seas, Señor, Dios del universo, por este vino, fruto de la vid y del trabajo del hombre, que recibimos de tu generosidad y ahora te presentamos; él será para nosotros bebida de salvación.',
    ),
    p(responses('Bendito seas por siempre, Señor.')),
    p(
      'Orad, hermanos, para que este sacrificio, mío y vuestro, sea agradable a Dios, Padre todopoderoso.',
    ),
    p(
      responses(
        'El Señor reciba de tus manos este sacrificio,',
        'para alabanza y gloria de su nombre,',
        'para nuestro bien y el de toda su santa Iglesia.',
      ),
    ),
  ),
};

/**
 * prefaceText puts this dialogue at the head of every preface, so an edit here changes all the
 * preface sections at once. It is also in commonPrayers, but a celebration that takes its preface
 * from prefaceTextFor already has the dialogue and would show it twice if it added this one.
 */
const prefaceDialogue: Texts = {
  ca: html(
    p('El Senyor sigui amb vosaltres.', br, strong('I amb el vostre esperit.')),
    p('Amunt els cors.', br, strong('Els tenim posats en el Senyor.')),
    p('Donem gràcies al Senyor, Déu nostre.', br, strong('És just i necessari.')),
  ),
  es: html(
    p('El Señor esté con vosotros.', br, strong('Y con tu espíritu.')),
    p('Levantemos el corazón.', br, strong('Lo tenemos levantado hacia el Señor.')),
    p('Demos gracias al Señor, nuestro Dios.', br, strong('Es justo y necesario.')),
  ),
};

/**
 * Ends every preface that prefaceText builds, which is why there is no separate section for it in
 * the ordinary document. One paragraph is enough, so p is used without the html wrapper; the value
 * is still a string of complete paragraphs and can be joined with the others.
 */
const sanctus: Texts = {
  ca: p(
    strong(
      "Sant, Sant, Sant és el Senyor, Déu de l'univers. El cel i la terra són plens de la vostra glòria. Hosanna a dalt del cel. Beneït el qui ve en nom del Senyor. Hosanna a dalt del cel.",
    ),
  ),
  es: p(
    strong(
      'Santo, Santo, Santo es el Señor, Dios del Universo. Llenos están el cielo y la tierra de tu gloria. Hosanna en el cielo. Bendito el que viene en nombre del Señor. Hosanna en el cielo.',
    ),
  ),
};

/**
 * The priest's line is plain and the acclamation is split into three bold lines. eucharisticPrayer
 * appends it after the sample paragraph for both prayers, so prayers II and III share this
 * wording.
 */
const mysteryOfFaith: Texts = {
  ca: html(
    p('Aquest és el sagrament de la nostra fe.'),
    p(
      responses(
        'Anunciem la vostra mort, Senyor,',
        'proclamem la vostra resurrecció.',
        'Vine, Senyor Jesús!',
      ),
    ),
  ),
  es: html(
    p('Este es el sacramento de nuestra fe.'),
    p(responses('Anunciamos tu muerte,', 'proclamamos tu resurrección.', '¡Ven, Señor Jesús!')),
  ),
};

/**
 * Closes each eucharistic prayer, directly after the acclamation. The people's answer is a
 * separate bold paragraph, so it does not run on from the priest's text.
 */
const doxology: Texts = {
  ca: html(
    p(
      "Per Crist, amb ell i en ell, a vós, Déu Pare omnipotent, en la unitat de l'Esperit Sant, tot honor i tota glòria pels segles dels segles.",
    ),
    p(responses('Amén.')),
  ),
  es: html(
    p(
      'Por Cristo, con él y en él, a ti, Dios Padre omnipotente, en la unidad del Espíritu Santo, todo honor y toda gloria por los siglos de los siglos.',
    ),
    p(responses('Amén.')),
  ),
};

/**
 * The section covers the whole exchange: the prayer said by all in bold, the priest's continuation
 * in plain text, and the people's closing acclamation. That acclamation is a single sentence
 * broken in the middle, so its two items only make sense together and in this order.
 */
const lordsPrayer: Texts = {
  ca: html(
    p(red('El sacerdot invita a pregar i tots diuen:')),
    p(
      strong(
        "Pare nostre, que esteu en el cel, sigui santificat el vostre nom; vingui a nosaltres el vostre regne; faci's la vostra voluntat, així en la terra com es fa en el cel. Doneu-nos avui el nostre pa de cada dia; perdoneu les nostres culpes, així com nosaltres perdonem els nostres deutors; i no ens deixeu caure en la temptació, ans deslliureu-nos del mal.",
      ),
    ),
    p(
      "Deslliureu-nos de tots els mals, Senyor, i concediu-nos la pau en els nostres dies, perquè, ajudats per la vostra misericòrdia, visquem sempre lliures de pecat i protegits de tota pertorbació, mentre esperem la benaurada esperança i l'adveniment de nostre Salvador Jesucrist.",
    ),
    p(responses('Vostre és el regne, vostre el poder', 'i la glòria per sempre, Senyor.')),
  ),
  es: html(
    p(red('El sacerdote invita a orar y todos dicen:')),
    p(
      strong(
        'Padre nuestro, que estás en el cielo, santificado sea tu Nombre; venga a nosotros tu reino; hágase tu voluntad en la tierra como en el cielo. Danos hoy nuestro pan de cada día; perdona nuestras ofensas, como también nosotros perdonamos a los que nos ofenden; no nos dejes caer en la tentación, y líbranos del mal.',
      ),
    ),
    p(
      'Líbranos de todos los males, Señor, y concédenos la paz en nuestros días, para que, ayudados por tu misericordia, vivamos siempre libres de pecado y protegidos de toda perturbación, mientras esperamos la gloriosa venida de nuestro Salvador Jesucristo.',
    ),
    p(responses('Tuyo es el reino, tuyo el poder', 'y la gloria, por siempre, Señor.')),
  ),
};

/**
 * Ends with an optional invitation: the red instruction gives the condition, and br puts the
 * spoken words on the next line of the same paragraph, so the two are not separated.
 */
const signOfPeace: Texts = {
  ca: html(
    p(
      'Senyor Jesucrist, que vau dir als vostres apòstols: «Us deixo la pau, us dono la meva pau», no tingueu en compte els nostres pecats, sinó la fe de la vostra Església; i doneu-li la pau i la unitat, tal com vós voleu. Vós que viviu i regneu pels segles dels segles.',
    ),
    p(responses('Amén.')),
    p('La pau del Senyor sigui sempre amb vosaltres.', br, strong('I amb el vostre esperit.')),
    p(red('Si es creu oportú, el diaca o el sacerdot diu:'), br, 'Doneu-vos la pau.'),
  ),
  es: html(
    p(
      'Señor Jesucristo, que dijiste a tus apóstoles: «La paz os dejo, mi paz os doy», no tengas en cuenta nuestros pecados, sino la fe de tu Iglesia y, conforme a tu palabra, concédele la paz y la unidad. Tú que vives y reinas por los siglos de los siglos.',
    ),
    p(responses('Amén.')),
    p('La paz del Señor esté siempre con vosotros.', br, strong('Y con tu espíritu.')),
    p(
      red('Si se juzga oportuno, el diácono o el sacerdote dice:'),
      br,
      'Daos fraternalmente la paz.',
    ),
  ),
};

/**
 * The three invocations are written out with strong and br, which yields exactly the markup that
 * responses would produce for the same three items. The invitation to communion and the people's
 * reply follow in the same text, so the section 'anyell_deu' reaches beyond the litany itself.
 */
const agnusDei: Texts = {
  ca: html(
    p(
      strong('Anyell de Déu, que lleveu el pecat del món, tingueu pietat de nosaltres.'),
      br,
      strong('Anyell de Déu, que lleveu el pecat del món, tingueu pietat de nosaltres.'),
      br,
      strong('Anyell de Déu, que lleveu el pecat del món, doneu-nos la pau.'),
    ),
    p(
      "Aquest és l'Anyell de Déu, que lleva el pecat del món. Feliços els invitats al sopar del Senyor.",
    ),
    p(
      responses(
        'Senyor, no sóc digne que entreu a casa meva,',
        'però digueu només una paraula i el meu esperit quedarà sa.',
      ),
    ),
  ),
  es: html(
    p(
      strong('Cordero de Dios, que quitas el pecado del mundo, ten piedad de nosotros.'),
      br,
      strong('Cordero de Dios, que quitas el pecado del mundo, ten piedad de nosotros.'),
      br,
      strong('Cordero de Dios, que quitas el pecado del mundo, danos la paz.'),
    ),
    p(
      'Este es el Cordero de Dios, que quita el pecado del mundo. Dichosos los invitados a la cena del Señor.',
    ),
    p(
      responses(
        'Señor, no soy digno de que entres en mi casa,',
        'pero una palabra tuya bastará para sanarme.',
      ),
    ),
  ),
};

/**
 * The opening exchange repeats the first line of prefaceDialogue as a separate literal. The answer
 * to it also appears in greeting and signOfPeace, so a change of wording has to be made in each of
 * these places.
 */
const blessing: Texts = {
  ca: html(
    p('El Senyor sigui amb vosaltres.', br, strong('I amb el vostre esperit.')),
    p('Que us beneeixi Déu totpoderós, Pare, i Fill, i Esperit Sant.'),
    p(responses('Amén.')),
  ),
  es: html(
    p('El Señor esté con vosotros.', br, strong('Y con tu espíritu.')),
    p('La bendición de Dios todopoderoso, Padre, Hijo y Espíritu Santo, descienda sobre vosotros.'),
    p(responses('Amén.')),
  ),
};

/**
 * The form without alleluias. Its section is flagged for all periods, so its flags do not exclude
 * Easter; the Easter form is an additional section rather than a replacement.
 */
const dismissal: Texts = {
  ca: html(p('Podeu anar en pau.'), p(responses('Donem gràcies a Déu.'))),
  es: html(p('Podéis ir en paz.'), p(responses('Demos gracias a Dios.'))),
};

/**
 * Written out in full rather than built from dismissal, because the alleluias go before the full
 * stop, in the priest's words and in the answer alike. Its section is limited to the period
 * 'pasqua'.
 */
const easterDismissal: Texts = {
  ca: html(
    p('Podeu anar en pau, al·leluia, al·leluia.'),
    p(responses('Donem gràcies a Déu, al·leluia, al·leluia.')),
  ),
  es: html(
    p('Podéis ir en paz, aleluya, aleluya.'),
    p(responses('Demos gracias a Dios, aleluya, aleluya.')),
  ),
};

/** The texts that celebrations without ordinary texts (the Easter Vigil) carry themselves. */
export const commonPrayers = {
  greeting,
  confiteor,
  gloria,
  nicene,
  offertory,
  prefaceDialogue,
  sanctus,
  mysteryOfFaith,
  doxology,
  lordsPrayer,
  signOfPeace,
  agnusDei,
  blessing,
  dismissal,
  easterDismissal,
};

// ---------------------------------------------------------------------------------------------
// Prefaces and eucharistic prayers (sample texts framed by the dialogue and the Sanctus).
// ---------------------------------------------------------------------------------------------

type PrefaceEntry = {
  /**
   * Stored without a prefix; the section key is 'prefaci-' followed by this value, so 'advent1'
   * becomes 'prefaci-advent1'. It has to be unique: with a duplicate, the lookups would return the
   * first entry, while buildOmDocument would keep only the text of the last one.
   */
  key: string;
  /**
   * Begins with its own preposition, as in "d'Advent I" or "de Adviento I", because both the title
   * and the sample sentence place it straight after the word for preface with nothing but a space
   * between.
   */
  name: Texts;
  /**
   * Completes the sentence "gives thanks to God for ...". It has no final full stop, since the
   * template supplies one, and it keeps its plain article, since contract does the joining when
   * the section is stored.
   */
  theme: Texts;
  /**
   * Becomes the temps_liturgic flag of the section. In the list below, allPeriods appears only on
   * proper prefaces, which have to be chosen by name; a preface tied to neither a choice nor a
   * period would fit every day.
   */
  period: LiturgicPeriod | typeof allPeriods;
  /**
   * Turned into the diumenge flag. False and missing have the same effect, because buildOmDocument
   * adds the flag only when this is true.
   */
  isSunday?: boolean;
  /**
   * Turned into the propi flag and also used to select properPrefaceKeys, so marking an entry as
   * proper changes both the stored section and the list of keys that celebrations may choose from.
   */
  isProper?: boolean;
};

/**
 * Keeps the table below compact by taking the fields by position. The two names and the two themes
 * are all strings, so the compiler does not notice if Catalan and Spanish, or a name and a theme,
 * are swapped: the order is Catalan before Spanish, names before themes.
 */
function preface(
  key: string,
  period: LiturgicPeriod | typeof allPeriods,
  nameCa: string,
  nameEs: string,
  themeCa: string,
  themeEs: string,
  kind: 'sunday' | 'weekday' | 'proper',
): PrefaceEntry {
  // The single kind sets both flags, so an entry can never be a Sunday preface and a proper one at
  // the same time. 'weekday' leaves both false, which means the stored section carries its period
  // and no further restriction.
  return {
    key,
    period,
    name: { ca: nameCa, es: nameEs },
    theme: { ca: themeCa, es: themeEs },
    isSunday: kind === 'sunday',
    isProper: kind === 'proper',
  };
}

/**
 * The order of this table is the order of the preface sections in the document. The numbers in the
 * keys are not always those of the titles: 'setmana_santa1' is called "de la Passió del Senyor
 * II". Proper prefaces can be bound to a period too, as 'ascensio1' is to 'pasqua'. The table has
 * to stay above properPrefaceKeys, which is computed from it while the module loads.
 */
const prefaces: PrefaceEntry[] = [
  preface(
    'advent_dg1',
    'advent',
    "d'Advent (diumenges)",
    'de Adviento (domingos)',
    "la vinguda del Senyor que l'Església espera vetllant",
    'la venida del Señor que la Iglesia espera en vela',
    'sunday',
  ),
  preface(
    'advent1',
    'advent',
    "d'Advent I",
    'de Adviento I',
    'les dues vingudes de Crist, en la humilitat i en la glòria',
    'las dos venidas de Cristo, en la humildad y en la gloria',
    'weekday',
  ),
  preface(
    'advent2',
    'advent',
    "d'Advent II",
    'de Adviento II',
    "l'espera de Maria i de Joan Baptista",
    'la espera de María y de Juan Bautista',
    'weekday',
  ),
  preface(
    'nadal_dg1',
    'nadal',
    'de Nadal (diumenges)',
    'de Navidad (domingos)',
    'la llum del Verb fet carn que il·lumina el diumenge',
    'la luz del Verbo hecho carne que ilumina el domingo',
    'sunday',
  ),
  preface(
    'nadal1',
    'nadal',
    'de Nadal I',
    'de Navidad I',
    'Crist, llum del món',
    'Cristo, luz del mundo',
    'weekday',
  ),
  preface(
    'nadal2',
    'nadal',
    'de Nadal II',
    'de Navidad II',
    'la restauració de totes les coses en el Fill encarnat',
    'la restauración de todas las cosas en el Hijo encarnado',
    'weekday',
  ),
  preface(
    'nadal3',
    'nadal',
    'de Nadal III',
    'de Navidad III',
    "l'intercanvi admirable entre Déu i l'home",
    'el admirable intercambio entre Dios y el hombre',
    'weekday',
  ),
  preface(
    'ordinari_dg1',
    'ordinari',
    "dels diumenges de durant l'any I",
    'dominical del Tiempo Ordinario I',
    'el poble que Déu ha fet seu',
    'el pueblo que Dios ha hecho suyo',
    'sunday',
  ),
  preface(
    'ordinari_dg2',
    'ordinari',
    "dels diumenges de durant l'any II",
    'dominical del Tiempo Ordinario II',
    'el misteri de la salvació',
    'el misterio de la salvación',
    'sunday',
  ),
  preface(
    'ordinari_dg3',
    'ordinari',
    "dels diumenges de durant l'any III",
    'dominical del Tiempo Ordinario III',
    "la salvació de l'home per un home",
    'la salvación del hombre por un hombre',
    'sunday',
  ),
  preface(
    'ordinari_dg4',
    'ordinari',
    "dels diumenges de durant l'any IV",
    'dominical del Tiempo Ordinario IV',
    'la història de la salvació',
    'la historia de la salvación',
    'sunday',
  ),
  preface(
    'ordinari1',
    'ordinari',
    'comú I',
    'común I',
    'la renovació de totes les coses en Crist',
    'la renovación de todas las cosas en Cristo',
    'weekday',
  ),
  preface(
    'ordinari2',
    'ordinari',
    'comú II',
    'común II',
    'la salvació per Crist',
    'la salvación por Cristo',
    'weekday',
  ),
  preface(
    'ordinari3',
    'ordinari',
    'comú III',
    'común III',
    'la lloança, do de Déu',
    'la alabanza, don de Dios',
    'weekday',
  ),
  preface(
    'quaresma_dg1',
    'quaresma',
    'de Quaresma (diumenges) I',
    'de Cuaresma (domingos) I',
    'el camí dels quaranta dies cap a la Pasqua',
    'el camino de los cuarenta días hacia la Pascua',
    'sunday',
  ),
  preface(
    'quaresma_dg2',
    'quaresma',
    'de Quaresma (diumenges) II',
    'de Cuaresma (domingos) II',
    'la llum que Crist dona a qui el segueix',
    'la luz que Cristo da a quien lo sigue',
    'sunday',
  ),
  preface(
    'quaresma1',
    'quaresma',
    'de Quaresma I',
    'de Cuaresma I',
    'el sentit espiritual de la Quaresma',
    'el sentido espiritual de la Cuaresma',
    'weekday',
  ),
  preface(
    'quaresma2',
    'quaresma',
    'de Quaresma II',
    'de Cuaresma II',
    'la penitència espiritual',
    'la penitencia espiritual',
    'weekday',
  ),
  preface(
    'quaresma3',
    'quaresma',
    'de Quaresma III',
    'de Cuaresma III',
    'els fruits de la privació',
    'los frutos de la privación',
    'weekday',
  ),
  preface(
    'quaresma4',
    'quaresma',
    'de Quaresma IV',
    'de Cuaresma IV',
    'els fruits del dejuni',
    'los frutos del ayuno',
    'weekday',
  ),
  preface(
    'setmana_santa_dg1',
    'setmana_santa',
    'del Diumenge de Rams',
    'del Domingo de Ramos',
    "l'entrada del Senyor a Jerusalem cap a la passió",
    'la entrada del Señor en Jerusalén hacia la pasión',
    'sunday',
  ),
  preface(
    'setmana_santa1',
    'setmana_santa',
    'de la Passió del Senyor II',
    'de la Pasión del Señor II',
    'la victòria de la passió',
    'la victoria de la pasión',
    'weekday',
  ),
  preface(
    'pasqua_dg1',
    'pasqua',
    'pasqual (diumenges)',
    'pascual (domingos)',
    'el dia que ha fet el Senyor',
    'el día en que actuó el Señor',
    'sunday',
  ),
  preface(
    'pasqua1',
    'pasqua',
    'pasqual I',
    'pascual I',
    'el misteri pasqual',
    'el misterio pascual',
    'weekday',
  ),
  preface(
    'pasqua2',
    'pasqua',
    'pasqual II',
    'pascual II',
    'la vida nova en Crist',
    'la vida nueva en Cristo',
    'weekday',
  ),
  preface(
    'pasqua3',
    'pasqua',
    'pasqual III',
    'pascual III',
    'Crist que viu i intercedeix per nosaltres',
    'Cristo que vive e intercede por nosotros',
    'weekday',
  ),
  preface(
    'pasqua4',
    'pasqua',
    'pasqual IV',
    'pascual IV',
    "la restauració de l'univers pel misteri pasqual",
    'la restauración del universo por el misterio pascual',
    'weekday',
  ),
  preface(
    'pasqua5',
    'pasqua',
    'pasqual V',
    'pascual V',
    'Crist, sacerdot i víctima',
    'Cristo, sacerdote y víctima',
    'weekday',
  ),
  preface(
    'ascensio1',
    'pasqua',
    "de l'Ascensió I",
    'de la Ascensión I',
    "el misteri de l'Ascensió",
    'el misterio de la Ascensión',
    'proper',
  ),
  preface(
    'ascensio2',
    'pasqua',
    "de l'Ascensió II",
    'de la Ascensión II',
    'el Ressuscitat que puja al Pare',
    'el Resucitado que sube al Padre',
    'proper',
  ),
  preface(
    'pentecosta',
    'pasqua',
    'de Pentecosta',
    'de Pentecostés',
    "el do de l'Esperit Sant",
    'el don del Espíritu Santo',
    'proper',
  ),
  preface(
    'epifania',
    'nadal',
    "de l'Epifania",
    'de la Epifanía',
    'Crist, llum de tots els pobles',
    'Cristo, luz de todos los pueblos',
    'proper',
  ),
  preface(
    'baptisme',
    'nadal',
    'del Baptisme del Senyor',
    'del Bautismo del Señor',
    'el baptisme del Senyor al Jordà',
    'el bautismo del Señor en el Jordán',
    'proper',
  ),
  preface(
    'presentacio',
    allPeriods,
    'de la Presentació del Senyor',
    'de la Presentación del Señor',
    'Crist presentat al temple',
    'Cristo presentado en el templo',
    'proper',
  ),
  preface(
    'anunciacio',
    allPeriods,
    "de l'Anunciació del Senyor",
    'de la Anunciación del Señor',
    "el misteri de l'Encarnació",
    'el misterio de la Encarnación',
    'proper',
  ),
  preface(
    'immaculada',
    allPeriods,
    'de la Immaculada Concepció',
    'de la Inmaculada Concepción',
    "el misteri de Maria i de l'Església",
    'el misterio de María y de la Iglesia',
    'proper',
  ),
  preface(
    'maria1',
    allPeriods,
    'de la benaurada Verge Maria I',
    'de Santa María Virgen I',
    'la maternitat de la Verge Maria',
    'la maternidad de la Virgen María',
    'proper',
  ),
  preface(
    'maria2',
    allPeriods,
    'de la benaurada Verge Maria II',
    'de Santa María Virgen II',
    "Maria, mare i model de l'Església",
    'María, madre y modelo de la Iglesia',
    'proper',
  ),
  preface(
    'sant_josep',
    allPeriods,
    'de sant Josep',
    'de san José',
    'la missió de sant Josep',
    'la misión de san José',
    'proper',
  ),
  preface(
    'apostols1',
    allPeriods,
    'dels apòstols I',
    'de los apóstoles I',
    'els apòstols, pastors del poble de Déu',
    'los apóstoles, pastores del pueblo de Dios',
    'proper',
  ),
  preface(
    'apostols2',
    allPeriods,
    'dels apòstols II',
    'de los apóstoles II',
    "el fonament apostòlic de l'Església",
    'el fundamento apostólico de la Iglesia',
    'proper',
  ),
  preface(
    'martirs',
    allPeriods,
    'dels màrtirs',
    'de los mártires',
    'el testimoni dels màrtirs',
    'el testimonio de los mártires',
    'proper',
  ),
  preface(
    'pastors',
    allPeriods,
    'dels sants pastors',
    'de los santos pastores',
    "la presència dels sants pastors en l'Església",
    'la presencia de los santos pastores en la Iglesia',
    'proper',
  ),
  preface(
    'verges',
    allPeriods,
    'de les santes verges i dels religiosos',
    'de las santas vírgenes y de los religiosos',
    'el signe de la vida consagrada',
    'el signo de la vida consagrada',
    'proper',
  ),
  preface(
    'sants1',
    allPeriods,
    'dels sants I',
    'de los santos I',
    'la glòria dels sants',
    'la gloria de los santos',
    'proper',
  ),
  preface(
    'sants2',
    allPeriods,
    'dels sants II',
    'de los santos II',
    "l'acció dels sants en l'Església",
    'la acción de los santos en la Iglesia',
    'proper',
  ),
  preface(
    'tots_sants',
    allPeriods,
    'de Tots Sants',
    'de Todos los Santos',
    'la glòria de Jerusalem, la nostra mare',
    'la gloria de Jerusalén, nuestra madre',
    'proper',
  ),
  preface(
    'difunts1',
    allPeriods,
    'de difunts I',
    'de difuntos I',
    "l'esperança de la resurrecció en Crist",
    'la esperanza de la resurrección en Cristo',
    'proper',
  ),
  preface(
    'difunts2',
    allPeriods,
    'de difunts II',
    'de difuntos II',
    'Crist mort per la nostra vida',
    'Cristo murió para que vivamos',
    'proper',
  ),
  preface(
    'crist_rei',
    allPeriods,
    "de Jesucrist, Rei de l'univers",
    'de Jesucristo, Rey del universo',
    'el regne de Crist',
    'el reino de Cristo',
    'proper',
  ),
  preface(
    'dedicacio',
    allPeriods,
    "de la dedicació d'una església",
    'de la dedicación de una iglesia',
    "el misteri del temple de Déu, que és l'Església",
    'el misterio del templo de Dios, que es la Iglesia',
    'proper',
  ),
  preface(
    'eucaristia1',
    allPeriods,
    'de la santíssima Eucaristia I',
    'de la Santísima Eucaristía I',
    'el sacrifici i el sagrament de Crist',
    'el sacrificio y el sacramento de Cristo',
    'proper',
  ),
  preface(
    'eucaristia2',
    allPeriods,
    'de la santíssima Eucaristia II',
    'de la Santísima Eucaristía II',
    'els fruits de la santíssima Eucaristia',
    'los frutos de la Santísima Eucaristía',
    'proper',
  ),
  preface(
    'sacerdoci',
    allPeriods,
    'del sacerdoci de Crist',
    'del sacerdocio de Cristo',
    'el sacerdoci de Crist i el ministeri dels sacerdots',
    'el sacerdocio de Cristo y el ministerio de los sacerdotes',
    'proper',
  ),
  preface(
    'trinitat',
    allPeriods,
    'de la Santíssima Trinitat',
    'de la Santísima Trinidad',
    'el misteri del Déu u i tri',
    'el misterio de Dios uno y trino',
    'proper',
  ),
  preface(
    'sagrat_cor',
    allPeriods,
    'del Sagrat Cor de Jesús',
    'del Sagrado Corazón de Jesús',
    "l'amor immens de Crist",
    'el amor inmenso de Cristo',
    'proper',
  ),
];

/** Keys of the proper prefaces, which celebrations choose through `commonTexts`. */
export const properPrefaceKeys: readonly string[] = prefaces
  .filter((entry) => entry.isProper)
  .map((entry) => `prefaci-${entry.key}`);

/**
 * Builds a preface that is complete in itself, from the opening dialogue to the Sanctus, with the
 * sample paragraph in the middle. Both the ordinary document and prefaceTextFor use it, so the two
 * always start from the same markup.
 */
function prefaceText(entry: PrefaceEntry, lang: ContentLanguage): string {
  // For 'quaresma1' the Catalan sentence comes out as "el prefaci de Quaresma I, que dona gràcies
  // a Déu per el sentit espiritual de la Quaresma". The "per el" is expected at this stage;
  // section joins it to "pel" when the ordinary document is built.
  const body: Texts = {
    ca: `En aquest lloc el missal posa el prefaci ${entry.name.ca}, que dona gràcies a Déu per ${entry.theme.ca}. Aquest paràgraf en fa les vegades i acaba, com tots els prefacis, unint la veu de l'assemblea a la dels àngels i els sants.`,
    es: `En este lugar el misal pone el prefacio ${entry.name.es}, que da gracias a Dios por ${entry.theme.es}. Este párrafo ocupa su lugar y termina, como todos los prefacios, uniendo la voz de la asamblea a la de los ángeles y los santos.`,
  };
  // The note adds the section key in braces, for example {prefaci-quaresma1}, right after the last
  // sentence. Editors can thus trace a paragraph back to its entry, and the assembly strips the
  // note before display. The order is fixed by the rite: the Sanctus has to come last, because the
  // eucharistic prayer follows it.
  return html(
    prefaceDialogue[lang],
    p(red(sampleLabel[lang])),
    p(body[lang], note(`prefaci-${entry.key}`)),
    sanctus[lang],
  );
}

/**
 * The number changes only the wording of the sample sentence; everything around it is the same for
 * both prayers. The section titles contain the number as well, in the titles table, so the
 * argument and the title have to be kept in step by hand.
 */
function eucharisticPrayer(number: 'II' | 'III', lang: ContentLanguage): string {
  // The sentence lists the parts of the prayer that the sample stands for. Both languages are
  // filled in on each call and one is picked below, which keeps the pair side by side for
  // translators.
  const body: Texts = {
    ca: `En aquest lloc el missal posa la pregària eucarística ${number}: l'acció de gràcies, la invocació de l'Esperit Sant sobre les ofrenes, el relat de la institució, el memorial, les intercessions per l'Església, pels vius i pels difunts, i la doxologia final.`,
    es: `En este lugar el misal pone la plegaria eucarística ${number}: la acción de gracias, la invocación del Espíritu Santo sobre las ofrendas, el relato de la institución, el memorial, las intercesiones por la Iglesia, por los vivos y por los difuntos, y la doxología final.`,
  };
  // Starts without dialogue or Sanctus, because the preface shown before it already contains them.
  // The acclamation and the doxology are the real texts, not samples, so they come after the
  // labelled paragraph.
  return html(p(red(sampleLabel[lang])), p(body[lang]), mysteryOfFaith[lang], doxology[lang]);
}

/** The eucharistic prayer as the celebrations without ordinary texts carry it. */
export function eucharisticPrayerText(lang: ContentLanguage): string {
  // Prayer II is also what the ordinary document stores under 'pregaria_eucaristica', so a
  // celebration that carries its own texts shows the same default prayer as the others.
  return eucharisticPrayer('II', lang);
}

/**
 * Takes the full section key, the form listed in properPrefaceKeys: 'prefaci-maria1' is found,
 * 'maria1' is not. Any preface can be requested, not just the proper ones. The result already
 * includes the dialogue and the Sanctus.
 */
export function prefaceTextFor(key: string, lang: ContentLanguage): string {
  // Compares complete keys by adding the prefix to each candidate, rather than cutting it off the
  // argument, so a key without the prefix cannot match by accident.
  const entry = prefaces.find((candidate) => `prefaci-${candidate.key}` === key);
  // A mistyped key stops the content build with the key in the message; otherwise a celebration
  // would be written without its preface and nobody would be told.
  if (entry === undefined) throw new Error(`Unknown preface ${key}`);
  return prefaceText(entry, lang);
}

/**
 * Uses the same full key as prefaceTextFor, so a celebration can fetch the title and the text with
 * one value. buildOmDocument calls it with keys it has just formed from the table, so the lookup
 * succeeds there.
 */
export function prefaceTitle(key: string, lang: ContentLanguage): string {
  const entry = prefaces.find((candidate) => `prefaci-${candidate.key}` === key);
  if (entry === undefined) throw new Error(`Unknown preface ${key}`);
  // Gives "Prefaci d'Advent I" or "Prefacio de Adviento I". Every language other than 'ca' takes
  // the Spanish branch, so a new language needs a change here that the compiler will not ask for,
  // unlike the literals of type Texts.
  return lang === 'ca' ? `Prefaci ${entry.name.ca}` : `Prefacio ${entry.name.es}`;
}

// ---------------------------------------------------------------------------------------------
// The document
// ---------------------------------------------------------------------------------------------

const titles: Record<string, Texts> = {
  salutacio: { ca: 'Salutació', es: 'Saludo' },
  acte_penitencial: { ca: 'Acte penitencial', es: 'Acto penitencial' },
  'acte_penitencial-2': {
    ca: 'Acte penitencial (Senyor, tingueu pietat)',
    es: 'Acto penitencial (Señor, ten piedad)',
  },
  gloria: { ca: 'Glòria', es: 'Gloria' },
  professio_fe: { ca: 'Professió de fe', es: 'Profesión de fe' },
  'professio_fe-2': {
    ca: 'Professió de fe (Símbol dels Apòstols)',
    es: 'Profesión de fe (Símbolo de los Apóstoles)',
  },
  preparacio_ofrenes: { ca: 'Preparació de les ofrenes', es: 'Preparación de los dones' },
  pregaria_eucaristica: { ca: 'Pregària eucarística II', es: 'Plegaria eucarística II' },
  'pregaria_eucaristica-3': { ca: 'Pregària eucarística III', es: 'Plegaria eucarística III' },
  pare_nostre: { ca: 'Parenostre', es: 'Padrenuestro' },
  ritu_pau: { ca: 'Ritu de la pau', es: 'Rito de la paz' },
  anyell_deu: { ca: 'Anyell de Déu', es: 'Cordero de Dios' },
  benediccio: { ca: 'Benedicció', es: 'Bendición' },
  conclusio: { ca: 'Comiat', es: 'Despedida' },
  'conclusio-pasqua': { ca: 'Comiat (temps de Pasqua)', es: 'Despedida (tiempo pascual)' },
};

/**
 * Gives other content builders the same section titles as the ordinary document. It covers only
 * the fixed parts in the titles table; a key that starts with 'prefaci-' throws here and belongs
 * to prefaceTitle.
 */
export function ordinaryTitle(key: string, lang: ContentLanguage): string {
  const title = titles[key];
  // The table is typed as a Record of string, so a misspelled key compiles and shows up only at
  // run time. This check turns it into an error that names the key.
  if (title === undefined) throw new Error(`No title for ordinary section ${key}`);
  return title[lang];
}

/**
 * Assembles the document in three steps: the parts up to the offertory, the prefaces, then
 * everything from the eucharistic prayer to the dismissal. None of the keys looks like an integer,
 * so the object keeps them in insertion order and the sections follow the course of the Mass. Each
 * call returns a new document for one language and leaves the module's constants untouched.
 */
export function buildOmDocument(lang: ContentLanguage): OmDocument {
  // Direct lookup for keys written out in this function. A key missing from titles fails with a
  // TypeError as soon as the document is built, so a new section needs its title added to the
  // table first.
  const t = (key: string) => titles[key][lang];
  // The flags of a section that is not limited to a period. Sharing this one object is harmless,
  // because section and the spreads below copy it instead of storing it.
  const always = { temps_liturgic: allPeriods };
  // A key with a suffix is another form of the same part, stored next to the first one with its
  // own title. The gloria and credo flags are added on top of the period, so these sections depend
  // on two conditions: the period, which always fits, and whether the day has a Gloria or a Creed.
  const sections: Record<string, StoredSection> = {
    salutacio: section(t('salutacio'), greeting[lang], always),
    acte_penitencial: section(t('acte_penitencial'), confiteor[lang], always),
    'acte_penitencial-2': section(t('acte_penitencial-2'), kyrie[lang], always),
    gloria: section(t('gloria'), gloria[lang], { ...always, gloria: true }),
    professio_fe: section(t('professio_fe'), nicene[lang], { ...always, credo: true }),
    'professio_fe-2': section(t('professio_fe-2'), apostles[lang], { ...always, credo: true }),
    preparacio_ofrenes: section(t('preparacio_ofrenes'), offertory[lang], always),
  };
  // Runs after the offertory has been stored and before the eucharistic prayers are added, which
  // places the prefaces between the two. Moving the loop would change the order of the sections in
  // the document.
  for (const entry of prefaces) {
    const key = `prefaci-${entry.key}`;
    // The optional flags are left out rather than stored as false. 'nadal1' gets only its period;
    // 'advent_dg1' gets the period 'advent' and diumenge; 'maria1' gets allPeriods and propi.
    // Without propi, a preface such as 'maria1' would be open to every day of the year instead of
    // waiting to be chosen by a celebration.
    sections[key] = section(prefaceTitle(key, lang), prefaceText(entry, lang), {
      temps_liturgic: entry.period,
      ...(entry.isSunday ? { diumenge: true } : {}),
      ...(entry.isProper ? { propi: true } : {}),
    });
  }
  // Adds the remaining parts to the same object so that they come after the prefaces; written into
  // the first literal, they would precede them. The suffix is not a running count: the plain key
  // holds prayer II and '-3' holds prayer III. 'conclusio-pasqua' has its own period in place of
  // the shared flags, so the alleluias stay within Easter time.
  Object.assign(sections, {
    pregaria_eucaristica: section(t('pregaria_eucaristica'), eucharisticPrayer('II', lang), always),
    'pregaria_eucaristica-3': section(
      t('pregaria_eucaristica-3'),
      eucharisticPrayer('III', lang),
      always,
    ),
    pare_nostre: section(t('pare_nostre'), lordsPrayer[lang], always),
    ritu_pau: section(t('ritu_pau'), signOfPeace[lang], always),
    anyell_deu: section(t('anyell_deu'), agnusDei[lang], always),
    benediccio: section(t('benediccio'), blessing[lang], always),
    conclusio: section(t('conclusio'), dismissal[lang], always),
    'conclusio-pasqua': section(t('conclusio-pasqua'), easterDismissal[lang], {
      temps_liturgic: 'pasqua',
    }),
  });
  return { sections };
}
