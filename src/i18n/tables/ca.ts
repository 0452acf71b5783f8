// Catalan string table. It is the reference table: `TranslationKey` is derived from its shape and
// the Spanish table must hold the same groups and keys, in the same order, except `drawer`. The
// terms of use and the privacy policy are not here: they load with their pages (../legal).
export const ca = {
  dashboard: {
    loading: 'Carregant...',
    recents: 'Propers dies',
    selecciona_missa: 'Selecciona una missa',
    noContentMonth: 'No hi ha contingut en català per al mes',
    noContentNextDays: 'No hi ha contingut en català per als pròxims dies',
    chooseDay: 'Tria un dia',
    today: 'Avui',
    noContentDay: 'No hi ha contingut per a aquest dia',
  },
  sectionGroup: {
    comencament: 'Començament',
    liturgia_paraula: 'Litúrgia de la Paraula',
    liturgia_eucaristica: "Litúrgia de l'Eucaristia",
    ritu_comunio: 'Ritu de la comunió',
    comiat: 'Conclusió',
    liturgia_baptisme: 'Litúrgia baptismal',
    cendra: 'Benedicció i imposició de la cendra',
    benediccio_oli: 'Benedicció dels olis',
    adoracio_creu: 'Adoració de la Santa Creu',
    consagracio_crisma: 'Consagració del Sant Crisma',
    trasllat: 'Trasllat del Santíssim Sagrament',
    benediccio_rams: 'Benedicció dels Rams',
  },
  reader: {
    selecciona_apartat: 'Selecciona un apartat',
    inici: 'Inici',
    swipeTooltip: 'Llisca cap als costats per navegar entre els diferents apartats',
    previousPage: 'Anterior',
    nextPage: 'Següent',
    option: 'Opció',
    select_option: 'Selecciona una opció',
    share: 'Comparteix',
    textCopied: 'Text copiat',
    textNotCopied: "No s'ha pogut copiar el text",
    listen: 'Escolta',
    pause: 'Pausa',
    resume: 'Continua',
    stop: 'Atura',
    noVoiceCa: 'Aquest dispositiu no té cap veu en català',
    noVoiceEs: 'Aquest dispositiu no té cap veu en castellà',
    listenInCa: 'Escolta en català',
    listenInEs: 'Escolta en castellà',
  },
  credits: {
    content:
      'Textos litúrgics:\n' +
      "Textos de mostra escrits per l'equip de Lectorium; aquesta versió no inclou els textos litúrgics oficials.\n" +
      '\n' +
      'Introduccions i comentaris:\n' +
      "L'equip de redacció de Lectorium (textos de mostra).\n" +
      '\n' +
      'Assessoria litúrgica:\n' +
      'Cap: el contingut de mostra encara no ha passat una revisió litúrgica.\n' +
      '\n' +
      'Redacció i secretaria:\n' +
      'Lectorium',
  },
  // The name Android's settings give the reminders' channel.
  notifications: {
    channel: 'Recordatoris',
  },
  // Kept for parity with older builds; no screen shows these two texts.
  drawer: {
    inici: 'Inici',
    settings: 'Preferències',
  },
  settings: {
    settings: 'Preferències',
    general: 'General',
    idioma: 'Idioma',
    tema: 'Tema',
    themeSystem: 'Com el sistema',
    themeLight: 'Clar',
    themeSepia: 'Sèpia',
    themeDark: 'Fosc',
    themeBlack: 'Negre',
    lector: 'Lector',
    tamany: 'Mida de la font',
    lineheight: 'Interlineat del text',
    keepScreenOn: 'Mantén la pantalla encesa',
    yes: 'Sí',
    no: 'No',
    edicio: 'Ubicació (localitat)',
    usuari: 'Usuari',
    editionLocationBased: 'Segons la ubicació actual',
    editionManualPick: 'Lloc de residència',
    logout: 'Tanca la sessió',
    removeUser: "Elimina l'usuari",
    removeUserConfirm:
      "Segur que vols eliminar el teu usuari? S'esborraran les dades del compte i no es podrà recuperar.",
    logoutConfirm: 'Segur que vols tancar la sessió?',
    versio: 'Versió',
    sobre: 'Quant a',
    credits: 'Crèdits',
    privacyPolicy: 'Política de privacitat',
    tos: "Termes i condicions d'ús",
    support: 'Suport',
    reportProblem: "Informa d'un problema",
    devMode: 'Desenvolupador',
    devToday: 'Avui és',
    build: 'Build',
    selectOption: 'Tria una opció',
    cancel: 'Cancel·la',
    reportAProblemEmail: 'Introdueix la teva adreça de correu electrònic',
    reportAProblemBody:
      "Descriu el problema que has detectat. Pensa a incorporar tota la informació necessària (descripció, passos per a reproduir l'error...):",
    reportAProblemPlaceholder: 'Introdueix els teus comentaris',
    thanksReport: 'Gràcies pels teus comentaris. Ho revisarem com més aviat millor.',
    likeApp: "Valora'ns!",
    likeAppText:
      "Estàs satisfet de l'experiència amb aquesta aplicació? La teva opinió és molt important per a nosaltres :-)",
    likeAppYes: "Sí, vull valorar l'aplicació",
    likeAppNo: 'Més tard',
    updates: 'Actualitzacions',
    checkUpdates: 'Comprova les actualitzacions',
    noConnection: 'Sense connexió a internet',
    checkConnection: 'Comprova la teva connexió a internet i torna-ho a intentar més tard',
    massContent: 'Contingut de la missa',
    full: 'Complet',
    partial: 'Litúrgia de la Paraula',
    introTextError: 'Introdueix un missatge vàlid, si us plau',
    help: 'Ajuda',
    helpUrl: 'https://lectorium.app/ca/ajuda',
    contentFileInstalled: 'Fitxer de contingut',
    appVersion: "Versió de l'aplicació",
    contentFileVersion: 'Versió del contingut',
    remoteContentCheck: 'Comprova el contingut remot',
    remoteContentManualFile: 'Indica el fitxer que cal descarregar i instal·lar',
    checkingRemoteContent: 'Comprovant actualitzacions...',
    checkingRemoteContentWait: 'Si us plau, espera...',
    contentUpdateAvailable:
      'Hi ha una nova versió de contingut disponible. Vols descarregar-la ara?',
    noUpdatesAvailable: 'No hi ha actualitzacions disponibles',
    newUpdateInstalled: "S'ha instal·lat una nova actualització de contingut",
    introNewManualFile: 'Introdueix el nom del fitxer remot (exemple: 1559633317)',
    remoteFileNotFound: "No s'ha trobat el fitxer remot",
    otherError: 'Error en la descàrrega del fitxer. Si us plau, torna-ho a intentar més tard',
    noSpaceError:
      "No hi ha prou espai en l'emmagatzematge del dispositiu. Si us plau, allibera espai i torna-ho a intentar.",
    reportInternalData: 'Envia informació de diagnòstic',
    tryAgain: 'Torna-ho a intentar',
    reportKept: "Gràcies pels teus comentaris. L'enviarem quan tornis a tenir connexió.",
    reportNotSent: "No s'ha pogut enviar el teu informe. Revisa'l i torna-ho a intentar més tard.",
    // The no-connection dialog's title: short, so that it does not repeat its message.
    noConnectionTitle: 'Sense connexió',
  },
  municipi: {
    geolocation: 'Geolocalització',
    municipiHelp:
      'El municipi que introdueixis aquí servirà per oferir-te les misses pròpies de la localitat que desitgis',
    selectMunicipi: 'Selecciona un municipi',
    obtainAutomatic: 'Obtén el municipi automàticament',
    manualSearch: 'Cerca de municipi',
    typeText: 'Introdueix un municipi...',
    search: 'Cerca',
    results: 'Resultats',
    noResults: "No s'ha trobat cap municipi que coincideixi amb",
    catalogueFailed:
      "No s'ha pogut carregar la llista de municipis. Revisa la connexió a internet i torna-ho a intentar",
    errorGeolocation:
      "Impossible obtenir la geolocalització. Revisa els permisos de l'aplicació a les preferències del sistema o torna a intentar-ho més tard",
    atencio: 'Atenció',
    grant: 'Lectorium necessita permisos de geolocalització per determinar el teu municipi',
    diocese: 'Bisbat de',
    archdiocese: 'Arquebisbat de',
  },
  login: {
    loginInfo:
      'Ja tens un compte? Inicia sessió amb la teva adreça de correu electrònic i la teva contrasenya.',
    login: 'Inicia sessió',
    email: 'Correu electrònic',
    password: 'Contrasenya',
    enter: 'Entra',
    signUp: "Registra't",
    forgotPassword: 'He oblidat la contrasenya',
    continueWith: 'O continua amb',
    verifyAccount: 'Verifica el teu compte',
    enterCode: 'Introdueix el codi que hem enviat a la teva adreça de correu electrònic:',
    send: 'Envia',
    placeholderCode: 'Codi de 6 dígits',
    recoverPassword: 'Recupera la contrasenya',
    enterEmail: 'Introdueix la teva adreça de correu electrònic:',
    acceptTos:
      "He llegit i accepto la política de privacitat, així com els termes i condicions d'ús.",
    next: 'Següent',
    readTos: "Mostra els termes i condicions d'ús",
    readPrivacy: 'Mostra la política de privacitat',
    name: 'Nom',
    family_name: 'Cognoms',
    birthdate: 'Data de naixement',
    repeatPassword: 'Repeteix la contrasenya',
    enterValidValue: 'Introdueix un valor vàlid',
    passwordsDontMatch: 'Les contrasenyes no coincideixen',
    mustAcceptTos:
      "És imprescindible que llegeixis i acceptis els termes i condicions d'ús i la política de privacitat",
    reviewErrors: 'Revisa els errors del formulari',
    passwordError: 'Introdueix la contrasenya',
    codeError: 'Introdueix el codi de verificació de 6 dígits',
    errorName: 'Revisa el nom',
    errorFamilyName: 'Revisa els cognoms',
    errorDate: 'Introdueix una data de naixement vàlida',
    errorMunicipi: 'Introdueix un municipi',
    errorEmail: 'Introdueix una adreça de correu electrònic vàlida',
    passwordFormat:
      "Per seguretat, la contrasenya ha de tenir 8 caràcters com a mínim, entre els quals hi ha d'haver almenys un caràcter numèric, una lletra majúscula i una de minúscula",
    verifiedAccount: 'Compte verificat',
    verifiedAccountLogin: 'Compte verificat! Ara ja pots iniciar sessió amb les teves dades',
    enterNewPassword: 'Introdueix la nova contrasenya',
    passwordResetted: 'Contrasenya canviada',
    passwordResettedMessage:
      "S'ha canviat la teva contrasenya. Inicia sessió amb les teves noves dades",
    codeMismatchGoBack: "El codi de verificació no és vàlid. Torna enrere i sol·licita'n un de nou",
    introText:
      'Lectorium et porta la missa de cada dia, allà on siguis.\n' +
      'Hi trobaràs les lectures, les oracions i els textos litúrgics de les celebracions generals, diocesanes i locals del teu municipi.',
    welcome: 'Benvinguda',
    newsletter: 'Vull rebre per correu electrònic i per telèfon les novetats de Lectorium',
    phone: 'Telèfon mòbil (opcional)',
    resendCode: "No has rebut cap codi?\nTe l'enviem de nou",
    checkEmail: 'Revisa el teu correu electrònic',
    checkEmailMessage:
      'Hem enviat un nou codi de verificació a la teva adreça de correu electrònic. Revisa el correu i introdueix el codi',
    resendCodeError: 'Enviar codi',
    resendCodeErrorMessage: "No s'ha pogut enviar el codi de verificació",
    ok: "D'acord",
    detectedPreviousDeviceLogged:
      "S'ha detectat un inici de sessió en un altre dispositiu. Si us plau, inicia sessió de nou.",
    expiredSession:
      "La sessió ha caducat. Si us plau, torna a introduir les teves dades d'accés per a accedir a totes les funcions",
    signInOptional: 'Si ho desitges, pots iniciar sessió o registrar-te:',
    showPassword: 'Mostra la contrasenya',
    appUpdatedMustLogin:
      "S'ha actualitzat l'aplicació i cal que tornis a iniciar sessió amb el teu usuari.",
    // Under the second of two new-password fields while it is still empty.
    repeatPasswordError: 'Torna a escriure la contrasenya',
  },
  aws: {
    NotAuthorizedExceptionLogin: 'Contrasenya incorrecta',
    NotAuthorizedExceptionCode: 'El codi de verificació introduït no és vàlid',
    NotAuthorizedException: 'Sense autorització',
    UserNotFoundException: "No s'ha trobat cap usuari amb aquesta adreça de correu electrònic",
    CodeMismatchException: 'El codi de verificació introduït no és vàlid',
    UsernameExistsException: 'Adreça de correu electrònic en ús',
    LimitExceededException:
      "Has superat el nombre màxim d'intents. Torna-ho a provar d'aquí a uns instants",
    InvalidParameterException: 'Error en les dades del formulari',
    UnknownError: 'Revisa la connexió a internet i torna-ho a intentar',
    AWSAmplifyTimeout: 'Revisa la connexió a internet i torna-ho a intentar',
  },
  updateDialog: {
    title: 'Actualització de contingut disponible',
    optionalUpdateMessage:
      "Hi ha una actualització del contingut de les misses. La vols descarregar? S'aplicarà en segon pla i el contingut s'actualitzarà automàticament",
    mandatoryUpdateMessage:
      "Hi ha una actualització del contingut de les misses. S'aplicarà en segon pla i el contingut s'actualitzarà automàticament",
    optionalInstallButtonLabel: 'Descarrega',
    optionalIgnoreButtonLabel: 'Més tard',
    mandatoryContinueButtonLabel: 'Continua',
    descriptionPrefix: '',
    updated: "Ja disposes de l'última versió de l'aplicació disponible",
    info: 'Contingut actualitzat',
    oldVersion:
      "Estàs utilitzant una versió desactualitzada de l'aplicació. Per a poder-la utilitzar necessites actualitzar-la a través de la botiga",
    updateiOS: "Obre l'App Store",
    updateAndroid: 'Obre Google Play Store',
    updatingContent: 'Descarregant contingut...',
    newAppVersion: "Hi ha una nova versió de l'aplicació. Vols carregar-la ara?",
    loadNewAppVersion: 'Carrega-la',
  },
  reminders: {
    section: 'Recordatoris',
    day: 'Lectures del dia',
    dayTime: 'Hora de les lectures',
    eve: 'Vigília de les festes',
    eveTime: 'Hora de la vigília',
    dayLead: "Lectures d'avui",
    eveLead: 'Demà',
    refused:
      "No s'han permès les notificacions, i el recordatori queda desactivat. Es poden permetre als ajustos del dispositiu o del navegador.",
    webClosed:
      'Una pàgina web no pot recordar res mentre està tancada: els recordatoris només arriben amb la pàgina oberta.',
  },
} as const;
