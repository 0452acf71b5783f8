// Spanish string table: the Catalan table's groups and keys, in the same order, without `drawer`.
// The `satisfies` clause makes a missing or an extra key a type error.
import type { ca } from './ca';

type SpanishShape = {
  readonly [G in Exclude<keyof typeof ca, 'drawer'>]: {
    readonly [K in keyof (typeof ca)[G]]: string;
  };
};

export const es = {
  dashboard: {
    loading: 'Cargando...',
    recents: 'Próximos días',
    selecciona_missa: 'Selecciona una misa',
    noContentMonth: 'No hay contenido en castellano para el mes',
    noContentNextDays: 'No hay contenido en castellano para los próximos días',
    chooseDay: 'Elige un día',
    today: 'Hoy',
    noContentDay: 'No hay contenido para este día',
  },
  sectionGroup: {
    comencament: 'Comienzo',
    liturgia_paraula: 'Liturgia de la Palabra',
    liturgia_eucaristica: 'Liturgia de la Eucaristía',
    ritu_comunio: 'Rito de la comunión',
    comiat: 'Conclusión',
    liturgia_baptisme: 'Liturgia bautismal',
    cendra: 'Bendición e imposición de la ceniza',
    benediccio_oli: 'Bendición de los óleos',
    adoracio_creu: 'Adoración de la Santa Cruz',
    consagracio_crisma: 'Consagración del Santo Crisma',
    trasllat: 'Traslado del Santísimo Sacramento',
    benediccio_rams: 'Bendición de los Ramos',
  },
  reader: {
    selecciona_apartat: 'Selecciona un apartado',
    inici: 'Inicio',
    swipeTooltip: 'Desliza hacia los lados para navegar entre los distintos apartados',
    previousPage: 'Anterior',
    nextPage: 'Siguiente',
    option: 'Opción',
    select_option: 'Selecciona una opción',
    share: 'Compartir',
    textCopied: 'Texto copiado',
    textNotCopied: 'No se ha podido copiar el texto',
    listen: 'Escuchar',
    pause: 'Pausa',
    resume: 'Continuar',
    stop: 'Detener',
    noVoiceCa: 'Este dispositivo no tiene ninguna voz en catalán',
    noVoiceEs: 'Este dispositivo no tiene ninguna voz en castellano',
    listenInCa: 'Escuchar en catalán',
    listenInEs: 'Escuchar en castellano',
  },
  credits: {
    content:
      'Textos litúrgicos:\n' +
      'Textos de muestra escritos por el equipo de Lectorium; esta versión no incluye los textos litúrgicos oficiales.\n' +
      '\n' +
      'Introducciones y comentarios:\n' +
      'El equipo de redacción de Lectorium (textos de muestra).\n' +
      '\n' +
      'Asesoría litúrgica:\n' +
      'Ninguna: el contenido de muestra aún no ha pasado una revisión litúrgica.\n' +
      '\n' +
      'Redacción y secretaría:\n' +
      'Lectorium',
  },
  // The name Android's settings give the reminders' channel.
  notifications: {
    channel: 'Recordatorios',
  },
  settings: {
    settings: 'Preferencias',
    general: 'General',
    idioma: 'Idioma',
    tema: 'Tema',
    themeSystem: 'Como el sistema',
    themeLight: 'Claro',
    themeSepia: 'Sepia',
    themeDark: 'Oscuro',
    themeBlack: 'Negro',
    lector: 'Lector',
    tamany: 'Tamaño de fuente',
    lineheight: 'Interlineado del texto',
    keepScreenOn: 'Mantener la pantalla encendida',
    yes: 'Sí',
    no: 'No',
    edicio: 'Ubicación (localidad)',
    usuari: 'Usuario',
    editionLocationBased: 'Según la ubicación actual',
    editionManualPick: 'Lugar de residencia',
    logout: 'Cerrar sesión',
    removeUser: 'Eliminar usuario',
    removeUserConfirm:
      '¿Seguro que quieres eliminar tu usuario? Se borrarán los datos de la cuenta y no se podrá recuperar.',
    logoutConfirm: '¿Seguro que quieres cerrar la sesión?',
    versio: 'Versión',
    sobre: 'Acerca de',
    credits: 'Créditos',
    privacyPolicy: 'Política de privacidad',
    tos: 'Términos y condiciones de uso',
    support: 'Soporte',
    reportProblem: 'Informar de un problema',
    devMode: 'Desarrollador',
    devToday: 'Hoy es',
    build: 'Build',
    selectOption: 'Escoge una opción',
    cancel: 'Cancelar',
    reportAProblemEmail: 'Introduce tu dirección de correo electrónico',
    reportAProblemBody:
      'Describe el problema que has podido detectar. No olvides incorporar toda la información necesaria (descripción, pasos para reproducir el error...):',
    reportAProblemPlaceholder: 'Introduce tus comentarios',
    thanksReport: 'Gracias por tus comentarios. Lo revisaremos lo antes posible.',
    likeApp: '¡Valóranos!',
    likeAppText:
      '¿Estás satisfecho con la experiencia en esta aplicación? Tu opinión es muy importante para nosotros :-)',
    likeAppYes: 'Sí, quiero valorar la aplicación',
    likeAppNo: 'Más tarde',
    updates: 'Actualizaciones',
    checkUpdates: 'Comprobar actualizaciones',
    noConnection: 'Sin conexión a internet',
    checkConnection: 'Comprueba tu conexión a internet y vuelve a intentarlo más tarde',
    massContent: 'Contenido de la misa',
    full: 'Completo',
    partial: 'Liturgia de la Palabra',
    introTextError: 'Introduce un mensaje válido, por favor',
    help: 'Ayuda',
    helpUrl: 'https://lectorium.app/es/ayuda',
    contentFileInstalled: 'Fichero de contenido',
    appVersion: 'Versión de la aplicación',
    contentFileVersion: 'Versión del contenido',
    remoteContentCheck: 'Comprobar el contenido remoto',
    remoteContentManualFile: 'Especificar fichero a descargar e instalar',
    checkingRemoteContent: 'Comprobando actualizaciones...',
    checkingRemoteContentWait: 'Por favor, espera...',
    contentUpdateAvailable:
      'Hay una nueva versión de contenido disponible. ¿Quieres descargarla ahora?',
    noUpdatesAvailable: 'No hay actualizaciones disponibles',
    newUpdateInstalled: 'Se ha instalado una nueva actualización de contenido',
    introNewManualFile: 'Introduce el nombre del fichero remoto (ejemplo: 1559633317)',
    remoteFileNotFound: 'Fichero remoto no encontrado',
    otherError: 'Error en la descarga del fichero. Por favor, vuelve a intentarlo más tarde',
    noSpaceError:
      'No hay suficiente espacio en el almacenamiento del dispositivo. Por favor, libera espacio y vuelve a intentarlo.',
    reportInternalData: 'Enviar información de diagnóstico',
    tryAgain: 'Vuelve a intentarlo',
    reportKept: 'Gracias por tus comentarios. Lo enviaremos cuando vuelvas a tener conexión.',
    reportNotSent: 'No se ha podido enviar tu informe. Revísalo y vuelve a intentarlo más tarde.',
    // The no-connection dialog's title: short, so that it does not repeat its message.
    noConnectionTitle: 'Sin conexión',
  },
  municipi: {
    geolocation: 'Geolocalización',
    municipiHelp:
      'El municipio que introduzcas aquí servirá para ofrecerte las misas propias de la localidad que desees',
    selectMunicipi: 'Selecciona un municipio',
    obtainAutomatic: 'Obtener el municipio automáticamente',
    manualSearch: 'Búsqueda de municipio',
    typeText: 'Introduce un municipio...',
    search: 'Buscar',
    results: 'Resultados',
    noResults: 'No se ha encontrado ningún municipio que coincida con',
    catalogueFailed:
      'No se ha podido cargar la lista de municipios. Revisa la conexión a internet y vuelve a intentarlo',
    errorGeolocation:
      'Imposible obtener la geolocalización. Revisa los permisos de la aplicación o vuelve a intentarlo más tarde',
    atencio: 'Atención',
    grant: 'Lectorium necesita permisos de geolocalización para determinar tu municipio',
    diocese: 'Diócesis de',
    archdiocese: 'Archidiócesis de',
  },
  login: {
    loginInfo:
      '¿Ya tienes una cuenta? Inicia sesión con tu dirección de correo electrónico y tu contraseña.',
    login: 'Inicia sesión',
    email: 'Correo electrónico',
    password: 'Contraseña',
    enter: 'Entrar',
    signUp: 'Regístrate',
    forgotPassword: 'He olvidado la contraseña',
    continueWith: 'O continúa con',
    verifyAccount: 'Verifica tu cuenta',
    enterCode: 'Introduce el código que hemos enviado a tu dirección de correo electrónico:',
    send: 'Enviar',
    placeholderCode: 'Código de 6 dígitos',
    recoverPassword: 'Recuperar contraseña',
    enterEmail: 'Introduce tu dirección de correo electrónico:',
    acceptTos:
      'He leído y acepto la política de privacidad, así como los términos y condiciones de uso.',
    next: 'Siguiente',
    readTos: 'Ver los términos y condiciones de uso',
    readPrivacy: 'Ver política de privacidad',
    name: 'Nombre',
    family_name: 'Apellidos',
    birthdate: 'Fecha de nacimiento',
    repeatPassword: 'Repetir contraseña',
    enterValidValue: 'Introduce un valor válido',
    passwordsDontMatch: 'Las contraseñas no coinciden',
    mustAcceptTos:
      'Es imprescindible que leas y aceptes los términos y condiciones de uso y la política de privacidad',
    reviewErrors: 'Revisa los errores del formulario',
    passwordError: 'Introduce la contraseña',
    codeError: 'Introduce el código de verificación de 6 dígitos',
    errorName: 'Revisa el nombre',
    errorFamilyName: 'Revisa los apellidos',
    errorDate: 'Introduce una fecha de nacimiento válida',
    errorMunicipi: 'Introduce un municipio',
    errorEmail: 'Introduce una dirección de correo electrónico válida',
    passwordFormat:
      'Por seguridad, la contraseña debe tener al menos 8 caracteres, entre los cuales deberá haber al menos un carácter numérico, una letra mayúscula y una minúscula.',
    verifiedAccount: 'Cuenta verificada',
    verifiedAccountLogin: '¡Cuenta verificada! Ahora puedes iniciar sesión con tus datos',
    enterNewPassword: 'Introduce la nueva contraseña',
    passwordResetted: 'Contraseña cambiada',
    passwordResettedMessage:
      'Tu contraseña ha sido cambiada satisfactoriamente. Inicia sesión con tus nuevos datos',
    codeMismatchGoBack: 'El código de verificación no es válido. Vuelve atrás y solicita uno nuevo',
    introText:
      'Lectorium te acerca la misa de cada día, estés donde estés.\n' +
      'Encontrarás las lecturas, las oraciones y los textos litúrgicos de las celebraciones generales, diocesanas y locales de tu municipio.',
    welcome: 'Bienvenida',
    newsletter: 'Quiero recibir por correo electrónico y por teléfono las novedades de Lectorium',
    phone: 'Teléfono móvil (opcional)',
    resendCode: '¿No has recibido ningún código?\nTe lo enviamos otra vez',
    checkEmail: 'Revisa tu correo electrónico',
    checkEmailMessage:
      'Hemos enviado un nuevo código de verificación a tu dirección de correo electrónico. Revisa tu correo e introduce el código',
    resendCodeError: 'Enviar código',
    resendCodeErrorMessage: 'No se ha podido enviar el código de verificación',
    ok: 'De acuerdo',
    detectedPreviousDeviceLogged:
      'Se ha detectado un inicio de sesión en otro dispositivo. Por favor, inicia sesión de nuevo.',
    expiredSession:
      'La sesión ha caducado. Por favor, vuelve a introducir tus datos para acceder a todas las funciones',
    signInOptional: 'Si lo deseas, puedes iniciar sesión o registrarte:',
    showPassword: 'Mostrar contraseña',
    appUpdatedMustLogin:
      'Se ha actualizado la aplicación y es necesario que vuelvas a iniciar sesión con tu usuario.',
    // Under the second of two new-password fields while it is still empty.
    repeatPasswordError: 'Vuelve a escribir la contraseña',
  },
  aws: {
    NotAuthorizedExceptionLogin: 'Contraseña incorrecta',
    NotAuthorizedExceptionCode: 'El código de verificación introducido no es válido',
    NotAuthorizedException: 'No hay autorización válida',
    UserNotFoundException:
      'No se ha encontrado ningún usuario con esta dirección de correo electrónico',
    CodeMismatchException: 'El código de verificación introducido no es válido',
    UsernameExistsException: 'Dirección de correo electrónico en uso',
    LimitExceededException:
      'Has superado el número máximo de intentos. Vuelve a intentarlo dentro de unos instantes',
    InvalidParameterException: 'Error en los datos del formulario',
    UnknownError: 'Revisa tu conexión a internet y vuelve a intentarlo',
    AWSAmplifyTimeout: 'Revisa tu conexión a internet y vuelve a intentarlo',
  },
  updateDialog: {
    title: 'Actualización de contenido disponible',
    optionalUpdateMessage:
      'Hay una actualización del contenido de las misas. ¿La quieres descargar? Se aplicará en segundo plano y el contenido se actualizará automáticamente',
    mandatoryUpdateMessage:
      'Hay una actualización del contenido de las misas. Se aplicará en segundo plano y el contenido se actualizará automáticamente',
    optionalInstallButtonLabel: 'Descargar',
    optionalIgnoreButtonLabel: 'Más tarde',
    mandatoryContinueButtonLabel: 'Continuar',
    descriptionPrefix: '',
    updated: 'Ya dispones de la última versión de la aplicación disponible',
    info: 'Contenido actualizado',
    oldVersion:
      'Estás utilizando una versión desactualizada de la aplicación. Para poderla utilizar necesitas actualizarla a través de la tienda',
    updateiOS: 'Abrir App Store',
    updateAndroid: 'Abrir Google Play Store',
    updatingContent: 'Descargando contenido...',
    newAppVersion: 'Hay una nueva versión de la aplicación. ¿Quieres cargarla ahora?',
    loadNewAppVersion: 'Cargarla',
  },
  reminders: {
    section: 'Recordatorios',
    day: 'Lecturas del día',
    dayTime: 'Hora de las lecturas',
    eve: 'Víspera de las fiestas',
    eveTime: 'Hora de la víspera',
    dayLead: 'Lecturas de hoy',
    eveLead: 'Mañana',
    refused:
      'No se han permitido las notificaciones, y el recordatorio queda desactivado. Se pueden permitir en los ajustes del dispositivo o del navegador.',
    webClosed:
      'Una página web no puede recordar nada mientras está cerrada: los recordatorios solo llegan con la página abierta.',
  },
} as const satisfies SpanishShape;
