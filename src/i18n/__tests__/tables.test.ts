import { ca } from '@/i18n/tables/ca';
import { es } from '@/i18n/tables/es';
import * as legalCa from '@/i18n/tables/legal.ca';
import * as legalEs from '@/i18n/tables/legal.es';

type Table = Record<string, Record<string, string>>;

const tables: [string, Table][] = [
  ['ca', ca],
  ['es', es],
];

function entries(table: Table): [string, string][] {
  return Object.entries(table).flatMap(([group, texts]) =>
    Object.entries(texts).map(([key, text]): [string, string] => [`${group}.${key}`, text]),
  );
}

function text(table: Table, key: string): string | undefined {
  const [group, name] = key.split('.');
  return table[group]?.[name];
}

describe('the two tables stay in step', () => {
  it('has the same groups and keys in the same order, drawer only in Catalan', () => {
    const { drawer, ...catalanWithoutDrawer } = ca;
    expect(Object.keys(drawer)).toEqual(['inici', 'settings']);
    expect(Object.keys(es)).toEqual(Object.keys(catalanWithoutDrawer));
    for (const [group, texts] of Object.entries(es)) {
      expect([group, Object.keys(texts)]).toEqual([
        group,
        Object.keys((catalanWithoutDrawer as Table)[group]),
      ]);
    }
  });

  it('holds 219 Catalan and 217 Spanish texts', () => {
    expect(entries(ca)).toHaveLength(219);
    expect(entries(es)).toHaveLength(217);
  });

  test.each([
    ['dashboard', 8],
    ['sectionGroup', 12],
    ['reader', 18],
    ['credits', 1],
    ['notifications', 1],
    ['drawer', 2],
    ['settings', 72],
    ['municipi', 15],
    ['login', 56],
    ['aws', 10],
    ['updateDialog', 15],
    ['reminders', 9],
  ])('group %s has %i keys', (group, count) => {
    expect(Object.keys((ca as Table)[group])).toHaveLength(count);
  });

  test.each(tables)('%s: every text is a string, empty only for descriptionPrefix', (_, table) => {
    const empty = entries(table).filter(([, value]) => typeof value !== 'string' || value === '');
    expect(empty).toEqual([['updateDialog.descriptionPrefix', '']]);
  });

  // Misspellings once found in these tables, kept out for good.
  test.each([
    [
      'ca',
      /siusplau|contrassenya|introduïr|reproduïr|de la últ|segon plà|emmagatzament|\bemail\b|  /i,
    ],
    ['es', /porfavor|inciar|digitos|númerico|politica|telefono\b|\bemail\b|ésta aplicación|  /i],
  ])('%s: no text holds a known misspelling', (language, misspelt) => {
    const table = language === 'ca' ? ca : es;
    expect(entries(table).filter(([, value]) => misspelt.test(value))).toEqual([]);
  });

  // Spanish opens every question and exclamation.
  it('es: every "?" and "!" is opened by "¿" and "¡"', () => {
    const unopened = entries(es).filter(
      ([, value]) =>
        (value.includes('?') && !value.includes('¿')) ||
        (value.includes('!') && !value.includes('¡')),
    );
    expect(unopened).toEqual([]);
  });

  // The lookup interpolates values, so a stray "{{" or "%{" would be rewritten on screen.
  test.each(tables)('%s: no text holds placeholder syntax', (_, table) => {
    const withPlaceholders = entries(table)
      .filter(([, value]) => /\{\{|%\{/.test(value))
      .map(([key]) => key);
    expect(withPlaceholders).toEqual([]);
  });
});

// Texts of dialogs and error messages as they were agreed, spelt as each language writes them.
describe('agreed dialog texts', () => {
  test.each([
    ['login.ok', "D'acord", 'De acuerdo'],
    ['login.login', 'Inicia sessió', 'Inicia sesión'],
    [
      'login.appUpdatedMustLogin',
      "S'ha actualitzat l'aplicació i cal que tornis a iniciar sessió amb el teu usuari.",
      'Se ha actualizado la aplicación y es necesario que vuelvas a iniciar sesión con tu usuario.',
    ],
    [
      'login.detectedPreviousDeviceLogged',
      "S'ha detectat un inici de sessió en un altre dispositiu. Si us plau, inicia sessió de nou.",
      'Se ha detectado un inicio de sesión en otro dispositivo. Por favor, inicia sesión de nuevo.',
    ],
    [
      'login.expiredSession',
      "La sessió ha caducat. Si us plau, torna a introduir les teves dades d'accés per a accedir a totes les funcions",
      'La sesión ha caducado. Por favor, vuelve a introducir tus datos para acceder a todas las funciones',
    ],
    [
      'login.verifiedAccountLogin',
      'Compte verificat! Ara ja pots iniciar sessió amb les teves dades',
      '¡Cuenta verificada! Ahora puedes iniciar sesión con tus datos',
    ],
    [
      'login.checkEmailMessage',
      'Hem enviat un nou codi de verificació a la teva adreça de correu electrònic. Revisa el correu i introdueix el codi',
      'Hemos enviado un nuevo código de verificación a tu dirección de correo electrónico. Revisa tu correo e introduce el código',
    ],
    ['login.resendCodeError', 'Enviar codi', 'Enviar código'],
    ['login.passwordResetted', 'Contrasenya canviada', 'Contraseña cambiada'],
    [
      'login.resendCode',
      "No has rebut cap codi?\nTe l'enviem de nou",
      '¿No has recibido ningún código?\nTe lo enviamos otra vez',
    ],
    ['settings.logout', 'Tanca la sessió', 'Cerrar sesión'],
    [
      'settings.logoutConfirm',
      'Segur que vols tancar la sessió?',
      '¿Seguro que quieres cerrar la sesión?',
    ],
    ['settings.cancel', 'Cancel·la', 'Cancelar'],
    [
      'settings.thanksReport',
      'Gràcies pels teus comentaris. Ho revisarem com més aviat millor.',
      'Gracias por tus comentarios. Lo revisaremos lo antes posible.',
    ],
    ['settings.likeApp', "Valora'ns!", '¡Valóranos!'],
    [
      'settings.likeAppText',
      "Estàs satisfet de l'experiència amb aquesta aplicació? La teva opinió és molt important per a nosaltres :-)",
      '¿Estás satisfecho con la experiencia en esta aplicación? Tu opinión es muy importante para nosotros :-)',
    ],
    ['settings.likeAppYes', "Sí, vull valorar l'aplicació", 'Sí, quiero valorar la aplicación'],
    [
      'settings.contentUpdateAvailable',
      'Hi ha una nova versió de contingut disponible. Vols descarregar-la ara?',
      'Hay una nueva versión de contenido disponible. ¿Quieres descargarla ahora?',
    ],
    [
      'settings.noSpaceError',
      "No hi ha prou espai en l'emmagatzematge del dispositiu. Si us plau, allibera espai i torna-ho a intentar.",
      'No hay suficiente espacio en el almacenamiento del dispositivo. Por favor, libera espacio y vuelve a intentarlo.',
    ],
    [
      'settings.remoteFileNotFound',
      "No s'ha trobat el fitxer remot",
      'Fichero remoto no encontrado',
    ],
    [
      'settings.otherError',
      'Error en la descàrrega del fitxer. Si us plau, torna-ho a intentar més tard',
      'Error en la descarga del fichero. Por favor, vuelve a intentarlo más tarde',
    ],
    ['settings.noConnection', 'Sense connexió a internet', 'Sin conexión a internet'],
    [
      'settings.introTextError',
      'Introdueix un missatge vàlid, si us plau',
      'Introduce un mensaje válido, por favor',
    ],
    ['municipi.atencio', 'Atenció', 'Atención'],
    [
      'municipi.grant',
      'Lectorium necessita permisos de geolocalització per determinar el teu municipi',
      'Lectorium necesita permisos de geolocalización para determinar tu municipio',
    ],
    [
      'updateDialog.mandatoryUpdateMessage',
      "Hi ha una actualització del contingut de les misses. S'aplicarà en segon pla i el contingut s'actualitzarà automàticament",
      'Hay una actualización del contenido de las misas. Se aplicará en segundo plano y el contenido se actualizará automáticamente',
    ],
    ['updateDialog.optionalInstallButtonLabel', 'Descarrega', 'Descargar'],
    ['updateDialog.mandatoryContinueButtonLabel', 'Continua', 'Continuar'],
    [
      'updateDialog.updated',
      "Ja disposes de l'última versió de l'aplicació disponible",
      'Ya dispones de la última versión de la aplicación disponible',
    ],
    ['updateDialog.updateiOS', "Obre l'App Store", 'Abrir App Store'],
    [
      'aws.LimitExceededException',
      "Has superat el nombre màxim d'intents. Torna-ho a provar d'aquí a uns instants",
      'Has superado el número máximo de intentos. Vuelve a intentarlo dentro de unos instantes',
    ],
    [
      'aws.UnknownError',
      'Revisa la connexió a internet i torna-ho a intentar',
      'Revisa tu conexión a internet y vuelve a intentarlo',
    ],
  ])('%s', (key, catalan, spanish) => {
    expect([text(ca, key), text(es, key)]).toEqual([catalan, spanish]);
  });
});

describe('credits', () => {
  test.each([
    [
      'ca',
      ca.credits.content,
      [
        'Textos litúrgics:',
        'Introduccions i comentaris:',
        'Assessoria litúrgica:',
        'Redacció i secretaria:',
      ],
    ],
    [
      'es',
      es.credits.content,
      [
        'Textos litúrgicos:',
        'Introducciones y comentarios:',
        'Asesoría litúrgica:',
        'Redacción y secretaría:',
      ],
    ],
  ])('%s: four blocks of a heading and one line', (_, content, headings) => {
    const blocks = content.split('\n\n').map((block) => block.split('\n'));
    expect(blocks.map(([heading]) => heading)).toEqual(headings);
    for (const block of blocks) {
      expect(block).toHaveLength(2);
      expect(block[1].trim()).not.toBe('');
    }
  });
});

// Named character references the text view's parser decodes; a misspelt one would show as is.
const knownEntities = new Set(
  'agrave egrave eacute iacute iuml ograve oacute uacute uuml ccedil middot aacute ntilde iquest iexcl bull laquo raquo Agrave Egrave Eacute Iacute Ograve Oacute Uacute Ccedil Aacute Ntilde'.split(
    ' ',
  ),
);

function unbalancedTags(html: string): string[] {
  const open: string[] = [];
  const problems: string[] = [];
  for (const [, closing, name, selfClosing] of html.matchAll(/<(\/?)([a-z]+)[^>]*?(\/?)>/g)) {
    if (selfClosing) continue;
    if (!closing) open.push(name);
    else if (open.pop() !== name) problems.push(`</${name}>`);
  }
  return [...problems, ...open.map((name) => `<${name}>`)];
}

describe('terms and privacy policy', () => {
  const legal = [
    ['ca', 'tos', legalCa.tosContent],
    ['ca', 'privacy', legalCa.privacyContent],
    ['es', 'tos', legalEs.tosContent],
    ['es', 'privacy', legalEs.privacyContent],
  ] as const;

  test.each(legal)('%s %s is 8,500 to 11,600 characters of balanced markup', (_, __, html) => {
    expect(html.length).toBeGreaterThanOrEqual(8500);
    expect(html.length).toBeLessThanOrEqual(11600);
    expect(unbalancedTags(html)).toEqual([]);
    expect(html).not.toMatch(/&(?![a-zA-Z]+;)/);
    const entities = [...html.matchAll(/&([a-zA-Z]+);/g)].map(([, name]) => name);
    expect(entities.filter((name) => !knownEntities.has(name))).toEqual([]);
  });

  test.each([
    ['ca', legalCa.tosContent],
    ['es', legalEs.tosContent],
  ])('%s terms: fifteen sections under capital headings, lines split by <br />', (_, html) => {
    const headings = [...html.matchAll(/<strong>(.*?)<\/strong>/g)].map(([, heading]) => heading);
    expect(headings).toHaveLength(15);
    headings.forEach((heading, index) => {
      expect(heading).toBe(heading.toUpperCase());
      expect(heading.startsWith(`${index + 1}. `)).toBe(true);
    });
    expect(html).not.toContain('<p>');
    expect(html).toContain('<br /><br /><strong>2. ');
  });

  test.each([
    ['ca', legalCa.privacyContent],
    ['es', legalEs.privacyContent],
  ])('%s privacy: paragraphs with accents as character references', (_, html) => {
    const paragraphs = html.match(/<p>/g) ?? [];
    expect(paragraphs.length).toBeGreaterThanOrEqual(85);
    expect(paragraphs.length).toBeLessThanOrEqual(105);
    expect(html.replace(/<p>.*?<\/p>/g, '')).toBe('');
    expect(html).toContain('<strong>');
    expect(html).not.toMatch(/[^\x20-\x7e]/);
  });

  // The problem report form keeps an unsent report on the device and sends it later; the
  // policy must not promise otherwise.
  test.each([
    [
      'ca',
      legalCa.privacyContent,
      "l'informe es desa al dispositiu i s'envia autom&agrave;ticament",
    ],
    [
      'es',
      legalEs.privacyContent,
      'el informe se guarda en el dispositivo y se env&iacute;a autom&aacute;ticamente',
    ],
  ])('%s privacy: an unsent problem report is kept and sent later', (_, html, kept) => {
    expect(html).toContain(kept);
    expect(html).not.toMatch(/no es desa ni es torna a enviar|no se guarda ni se vuelve a enviar/);
  });

  it('marks a few phrases of the Spanish privacy policy with <span>', () => {
    expect(legalEs.privacyContent).toContain('<span>');
    expect(legalCa.privacyContent).not.toContain('<span>');
  });
});
