// Source of the three language tables (pt.json, en.json, es-es.json).
// Edit the texts here and run `npx tsx lang/build-tables.ts`; never edit the JSON files by hand.
//
// The tables are written group by group; `gap` is the number of empty-key members that separate a
// group from the one before it (1 to 4; the first group has none).

export interface Texts {
  /**
   * Portuguese text, filled from the first argument of `t`. Some entries carry markers such as
   * {{Minimo}} or {0}, and others carry HTML tags. A marker has to be spelled exactly as in the
   * other two languages, because whatever fills it looks for that spelling. In APP_POINTS_MIN, for
   * example, all three texts contain {{Minimo}}, although the words around it are translated.
   */
  readonly pt: string;
  /**
   * English text of the same entry. The compiler insists that the property is present and is a
   * string, but it accepts an empty string or a text in the wrong language, so a missing
   * translation has to be caught by reading. Entries built with `required`, `loaded` or `booked`
   * pass only the varying part here, and the helper supplies the rest of the sentence.
   */
  readonly en: string;
  /**
   * Spanish text of the same entry. The property is the short `es` although the table is
   * es-es.json, so the property name cannot simply be reused as the file name. Opening marks such
   * as ¡ and ¿ are part of the text and have to be typed in the entry.
   */
  readonly es: string;
}

/**
 * One block of consecutive entries in the tables. Each group has its own `texts` object, which
 * lets the same key occur in two groups: APP_SCHEDULE_EDIT_SERVICE is in both 'booking editor' and
 * 'agendas'. A single object literal could not hold both, since TypeScript rejects a repeated key
 * there. For the same reason, a key typed twice inside one group is reported at compile time,
 * while a key repeated across groups passes unnoticed.
 */
export interface TextGroup {
  /**
   * Plain English label for the block, such as 'role names' or 'commission report'. It is neither
   * a text key nor a translated text: it has one form, where an entry has three. Nothing in the
   * type makes it unique, so keep a new label distinct from the existing ones.
   */
  readonly name: string;
  /**
   * The count belongs to the group it precedes, so it moves along when the group is moved. For
   * example, 'registration' has 2, which puts two separators between the last 'role names' entry
   * and APP_REGISTER_TITLE. The type is a plain number, so the compiler would also accept 7 or
   * 1.5, and the range has to be kept by hand. If another group is placed first in the list, its
   * gap has to become 0 and the former first group needs a gap of at least 1.
   */
  readonly gap: number;
  /**
   * Entries by key, in the order they are typed. JavaScript keeps insertion order for string keys
   * like these, which begin with letters, but would list a key made only of digits, such as '10',
   * before them. The index type accepts any string, so a misspelled key compiles, both here and
   * where it is looked up. The readonly marks on the map and on `Texts` are compile-time checks
   * and freeze nothing at run time.
   */
  readonly texts: Readonly<Record<string, Texts>>;
}

/**
 * Builds one entry from three positional strings: t('ou', 'or', 'o') gives pt 'ou', en 'or', es
 * 'o'. Since all three parameters are strings, swapped arguments compile and put a text in the
 * wrong language, so keep the order Portuguese, English, Spanish. The parentheses around the
 * braces make them an object literal; without them the braces would be read as a function body.
 * This constant has to stay above the constants and the list that call it while the module loads,
 * because using it earlier would throw.
 */
const t = (pt: string, en: string, es: string): Texts => ({ pt, en, es });

// A loaded-confirmation of the service: the operation's name as one CamelCase word, per language.
const loaded = (pt: string, en: string, es: string): Texts =>
  t(`${pt} carregado.`, `${en} loaded.`, `${es} cargado.`);

/**
 * Builds a mandatory-field message by adding the verb phrase and the full stop to a field label.
 * With 'CEP', 'Zip Code' and 'Código Postal' it gives 'CEP é obrigatório.', 'Zip Code is
 * required.' and 'Código Postal es obligatorio.'. Pass the label without final punctuation. The
 * Portuguese and Spanish endings are masculine singular, so the label's main noun has to be too:
 * 'Nome da Cidade' and 'Valor da Latitude' fit, whereas a bare 'Cidade' would need 'obrigatória'.
 * Messages of another shape, such as 'Latitude inválida.', go through `t` directly.
 */
const required = (pt: string, en: string, es: string): Texts =>
  t(`${pt} é obrigatório.`, `${en} is required.`, `${es} es obligatorio.`);

/**
 * Text of APP_MAP_INVITE_DESCRIPTION, kept out of the list because of its length. It contains
 * <strong> tags, so it has to be shown as HTML; shown as plain text, the tags would be visible.
 * The pieces are joined with no separator, so each piece that continues a sentence ends with its
 * own space; dropping one would run a word into the next. The point amounts are written into the
 * sentences, unlike APP_INVITE_DESCRIPTION, which takes its amount from a marker, so a changed
 * amount has to be edited in each language that mentions it.
 */
const MAP_INVITE_DESCRIPTION = t(
  'Este salão ainda não faz parte da rede Zelvo. Convide-o para participar, nos informando um e-mail, e receba ' +
    '<strong>100 pontos</strong> após a confirmação do mesmo.\n' +
    'Se essa empresa aderir ao Zelvo após sua indicação, você receberá um bonus extra de ' +
    '<strong>2000 pontos</strong> (que futuramente serão convertidos em prêmios).',
  'This Beauty Salon is still not integrated with ZELVO. Invite him to join us by informing an e-mail , and receive a ' +
    '<strong>100 points</strong> after the confirmation.',
  'Este salón aún no forma parte de la red Zelvo. Invítelo a participar, informándonos un e-mail, y reciba ' +
    '<strong>100 puntos</strong> después de su confirmación. ' +
    'Si esta empresa se une a Zelvo después de su indicación, usted recibirá un bono extra de ' +
    '<strong>2000 puntos</strong> (que en el futuro serán convertidos en premios).',
);

/**
 * Contact block of the about page, written as HTML paragraphs, so it has to be rendered as markup.
 * The three versions are not translations of one another: the Portuguese one has clickable mail
 * and phone links and its own contacts, while English and Spanish show different contacts as plain
 * text and add the country. In the Portuguese links each contact is written twice, once as the
 * target and once as the visible text, and the phone target uses bare digits without spaces or
 * brackets, so change both together. The street line is repeated in each language and needs the
 * same edit three times.
 */
const ABOUT_ADDRESS = t(
  '<p>Rua das Acácias, 120 - Sala 4</p><p>Jardim Botânico - Curitiba/PR</p><p>CEP 80210-000</p>' +
    '<p><a href="mailto:suporte@vantrel.com.br">suporte@vantrel.com.br</a></p>' +
    '<p><a href="tel:+554135550100">+55 (41) 3555-0100</a></p>',
  '<p>Rua das Acácias, 120 - Sala 4</p><p>Jardim Botânico - Curitiba/PR - Brazil</p><p>ZIP 80210-000</p>' +
    '<p>sales@vantrel.com.br</p><p>+55 (41) 3555-0200</p>',
  '<p>Rua das Acácias, 120 - Sala 4</p><p>Jardim Botânico - Curitiba/PR - Brasil</p><p>CP 80210-000</p>' +
    '<p>ventas@vantrel.com.br</p><p>+55 (41) 3555-0200</p>',
);

/**
 * Builds the three notices about a client booking, rescheduling or canceling, which differ only in
 * the verb. The verb has to be a past form that fits after the client's name: 'agendou', 'booked'
 * and 'reservó' give in English 'The client {0} booked the service {1} on {2}, at {3} with you.'.
 * Only ${...} is replaced here; {0} to {3} have no dollar sign, so they stay in the text as
 * client, service, date and time. The numbers mean this only in these notices: in
 * APP_TAG_COLABORADOR_LANCOU, {0} is the professional and {2} the amount.
 */
const booked = (pt: string, en: string, es: string): Texts =>
  t(
    `O cliente {0} ${pt} o serviço {1} na data {2}, às {3} com você.`,
    `The client {0} ${en} the service {1} on {2}, at {3} with you.`,
    `El cliente {0} ${es} el servicio {1} en la fecha {2}, a las {3} contigo.`,
  );

/**
 * The whole content of the tables, and its order matters. A key repeated in a later group
 * overrides the earlier one: APP_SCHEDULE_EDIT_SERVICE is 'Edit Service' in 'booking editor' but
 * 'Service' in 'agendas', so moving 'agendas' above 'booking editor' would change the effective
 * text to 'Edit Service'. Before adding a key, search the full list for it. Keys are identifiers,
 * so leave spellings such as APP_REPORTS_CUSTUMERS alone unless each lookup changes too. The same
 * wording can sit under several keys, as 'No client found' does, and each of them has to be edited
 * separately.
 */
export const TEXT_GROUPS: readonly TextGroup[] = [
  {
    name: 'shared',
    gap: 0,
    texts: {
      APP_OR: t('ou', 'or', 'o'),
      APP_CANCEL: t('cancelar', 'cancel', 'cancelar'),
      APP_PULL_TO_UPDATE: t('Puxe para atualizar...', 'Pull to refresh...', 'Tire para actualizar...'),
      APP_SAVE: t('SALVAR', 'SAVE', 'GUARDAR'),
      APP_CLOSE: t('Fechar', 'Close', 'Cerrar'),
      APP_CHOOSE_LANGUAGE: t('Escolha o idioma', 'Choose the language', 'Elija el idioma'),
      APP_INVALID_PATH_VALUE: t('O valor informado não é válido.', 'The value given is not valid.', 'El valor informado no es válido.'),
      APP_PREVIOUS_MONTH: t('Mês anterior', 'Previous month', 'Mes anterior'),
      APP_NEXT_MONTH: t('Próximo mês', 'Next month', 'Mes siguiente'),
      APP_BACK: t('Voltar', 'Back', 'Volver'),
      APP_SERVICE_REGISTERED: t(
        'Serviços cadastrados com sucesso',
        'Services registered successfully',
        'Servicios registrados con éxito',
      ),
      APP_NO_CLIENT_WAS_FOUND: t('Nenhum cliente encontrado', 'No client found', 'Ningún cliente encontrado'),
      APP_FACEBOOK_LOGING: t('Continuar com o facebook', 'Login with o facebook', 'Iniciar sesión con Facebook'),
    },
  },
  {
    name: 'sign-in',
    gap: 1,
    texts: {
      APP_LOGIN_ACCOUNT_ACCESS: t('Acesse sua conta', 'Login', 'Acceda a su cuenta'),
      APP_LOGIN_EMAIL_PLACEHOLDER: t('email', 'email', 'email'),
      APP_LOGIN_PASSWORD_PLACEHOLDER: t('senha', 'password', 'contraseña'),
      APP_LOGIN_LOGIN: t('Login', 'Login', 'Iniciar sesión'),
      APP_LOGIN_DIRECT_LOGIN: t('Entrar direto em', 'Sign in directly to', 'Entrar directamente en'),
      APP_LOGIN_CHOOSE_ANOTHER_SALON: t('Escolher outro salão', 'Choose another salon', 'Elegir otro salón'),
      APP_LOGIN_PASSWORD_FORGOT: t('Esqueci minha senha', 'I forgot my password', 'Olvidé mi contraseña'),
      APP_LOGIN_SIGN_UP: t(
        'Ainda não tem conta? Cadastre-se grátis',
        "Don't have an account yet? Sign up for free",
        '¿Aún no tiene cuenta? Regístrese gratis',
      ),
      APP_LOGIN_ABOUT: t('Saiba mais', 'Learn more', 'Más información'),
    },
  },
  {
    name: 'role names',
    gap: 1,
    texts: {
      APP_LOGIN_TYPE_ACCOUNT_ACCESS: t('Acesse sua conta', 'Login', 'Acceda a su cuenta'),
      APP_LOGIN_TYPE_CLIENT: t('Cliente', 'Client', 'Cliente'),
      APP_LOGIN_TYPE_CONTRIBUTOR: t('Colaborador', 'Collaborator', 'Colaborador'),
      APP_LOGIN_TYPE_MANAGER: t('Gerente', 'Manager', 'Gerente'),
    },
  },
  {
    name: 'registration',
    gap: 2,
    texts: {
      APP_REGISTER_TITLE: t('CADASTRE-SE', 'SIGN UP', 'REGÍSTRESE'),
      APP_REGISTER_FULLNAME: t('Nome Completo', 'Full Name', 'Nombre Completo'),
      APP_REGISTER_EMAIL: t('E-mail', 'E-mail', 'E-mail'),
      APP_REGISTER_CELLPHONE: t('Celular', 'Cell Phone', 'Móvil'),
      APP_REGISTER_PHONE: t('Telefone', 'Business Phone', 'Teléfono'),
      APP_REGISTER_BIRTHDAY: t('Aniversário', 'Birthday', 'Cumpleaños'),
      APP_REGISTER_PASSWORD: t('Senha', 'Password', 'Contraseña'),
      APP_REGISTER_PASSWORD_CONFIRM: t('Confirmar Senha', 'Confirm Password', 'Confirmar Contraseña'),
      APP_REGISTER_CREAT_ACCOUNT: t('Criar Conta', 'Create Account', 'Crear Cuenta'),
    },
  },
  {
    name: 'forgotten password',
    gap: 1,
    texts: {
      APP_FORGOT_EMAIL: t('E-mail cadastrado', 'Registered e-mail', 'E-mail registrado'),
      APP_FORGOT_GENERATE: t('Gerar nova senha', 'Generate new password', 'Generar nueva contraseña'),
      APP_FORGOT_BACK: t('ACESSE SUA CONTA', 'LOGIN', 'ACCEDA A SU CUENTA'),
    },
  },
  {
    name: 'salon list',
    gap: 1,
    texts: {
      APP_CHOOSE_SALON_TITLE: t('Selecione o salão', 'Select the salon', 'Seleccione el salón'),
      APP_CHOOSE_SALON_EXCLUDE: t('Excluir um salão', 'Remove a salon', 'Eliminar un salón'),
      APP_CHOOSE_SALON_ANOTHER: t('Procurar outro salão', 'Other', 'Otro'),
    },
  },
  {
    name: 'salon map',
    gap: 2,
    texts: {
      APP_MAP_TITLE: t('Encontre um salão', 'Find a salon', 'Encuentre un salón'),
      APP_MAP_SEARCH: t(
        'Procure pelo salão ou barbearia',
        'Search for Salon or Clinic',
        'Procure por el salón o clínica',
      ),
      APP_MAP_SHOW_ONLY: t(
        'Mostrar apenas salões da rede',
        'Show only network salons',
        'Mostrar solo salones de la red',
      ),
      APP_MAP_INVITE_TITLE: t('Ganhe prêmios!', 'Win prizes!', '¡Gane premios!'),
      APP_MAP_INVITE_DESCRIPTION: MAP_INVITE_DESCRIPTION,
      APP_MAP_INVITE_ACTION: t('Convidar', 'Invite', 'Invitar'),
      APP_MAP_SCHEDULE: t('Agendar', 'Book', 'Reservar'),
      APP_MAP_FIND_ON: t('Encontre no', 'Find on', 'Encuentre en'),
    },
  },
  {
    name: 'invite a friend',
    gap: 1,
    texts: {
      APP_INVITE_TITLE: t(
        'Convide amigos e ganhe prêmios',
        'Invite friends and win prizes',
        'Invita a sus amigos e gane premios',
      ),
      APP_INVITE_DESCRIPTION: t(
        'Ei! Convide um amigo para baixar o ZELVO e acumule {{pontosConvidaramigo}} pontos! ' +
          'Estes pontos, futuramente, serão convertidos em prêmios.',
        'Invite a friend to try ZELVO and earn up to {{pontosConvidaramigo}} points! ',
        '¡Hola! Invita un amigo para descargar el ZELVO y acumule {{pontosConvidaramigo}} puntos! ' +
          'Estes puntos, en el futuro, serán convertidos en premios.',
      ),
      APP_INVITE_EMAIL_PLACEHOLDER: t('E-mail do seu amigo', "Your friend's e-mail", 'E-mail de su amigo'),
      APP_INVITE_ACTION: t('Convidar', 'Invite', 'Invitar'),
      APP_INVITE_REGISTERED: t(
        'Usuário já possui cadastro no ZELVO',
        'User is already registered on ZELVO',
        'El usuario ya está registrado en ZELVO',
      ),
      APP_INVITE_SUCCESS: t('Convite Enviado', 'Invitation Sent', 'Invitación Enviada'),
    },
  },
  {
    name: 'about',
    gap: 1,
    texts: {
      APP_ABOUT_TITLE: t('Sobre', 'About', 'Acerca de'),
      APP_ABOUT_ZIPCODE: t('CEP', 'Zip Code', 'Código Postal'),
      APP_ABOUT_PHONE: t('Telefone', 'Phone', 'Teléfono'),
      APP_ABOUT_DESCRIPTION: t(
        'Este aplicativo é desenvolvido pela Vantrel, empresa especializada em soluções de gestão para salões de beleza e barbearias.',
        'Zelvo - beleza & bem-estar is developed by Vantrel, a company specialized in management solutions for beauty salons and barbershops.',
        'Zelvo - beleza & bem-estar es desarrollado por Vantrel, empresa especializada en soluciones de gestión para salones de belleza y barberías.',
      ),
      APP_ABOUT_ADDRESS: ABOUT_ADDRESS,
    },
  },
  {
    name: 'customer menu',
    gap: 3,
    texts: {
      APP_MENU_CLIENT_SCHEDULES: t('Agenda', 'Calendar', 'Agenda'),
      APP_MENU_CLIENT_NEW_SCHEDULE: t('Agendar Serviço', 'Book Service', 'Reservar Servicio'),
      APP_MENU_CLIENT_HISTORY: t('Histórico', 'History', 'Historial'),
      APP_MENU_CLIENT_EXPECTED_EXPENSES: t('Prévia de Gastos', 'Spending Preview', 'Previsión de Gastos'),
      APP_MENU_CLIENT_FIDELITY_POINTS: t('Pontos Fidelidade', 'Loyalty Points', 'Puntos de Fidelidad'),
      APP_MENU_CLIENT_PERFIL: t('Perfil', 'Profile', 'Perfil'),
      APP_MENU_CLIENT_INVITE: t('Convidar amigos', 'Invite friends', 'Invitar amigos'),
      APP_MENU_CLIENT_CHANGE_SALON: t('Trocar de Salão', 'Change Salon', 'Cambiar de Salón'),
      APP_MENU_CLIENT_ABOUT: t('Sobre', 'About', 'Acerca de'),
      APP_MENU_CLIENT_QUIT: t('Sair', 'Log out', 'Salir'),
    },
  },
  {
    name: 'professional menu',
    gap: 1,
    texts: {
      APP_MENU_CONTRIBUTOR_SCHEDULES: t('Agenda', 'Calendar', 'Agenda'),
      APP_MENU_CONTRIBUTOR_SERVICES: t('Serviços', 'Services', 'Servicios'),
      APP_MENU_CONTRIBUTOR_PRODUCTS: t('Produtos', 'Products', 'Productos'),
      APP_MENU_CONTRIBUTOR_CLIENT_HISTORY: t(
        'Histórico anotações do cliente',
        'Client notes history',
        'Historial de anotaciones del cliente',
      ),
      APP_MENU_CONTRIBUTOR_REPORTS: t('Relatórios', 'Reports', 'Informes'),
      APP_MENU_CONTRIBUTOR_COMMISSIONS: t('Comissões', 'Comissions', 'Comisiones'),
      APP_MENU_CONTRIBUTOR_PERFIL: t('Perfil', 'Profile', 'Perfil'),
      APP_MENU_CONTRIBUTOR_QUIT: t('Sair', 'Log out', 'Salir'),
    },
  },
  {
    name: 'manager menu',
    gap: 1,
    texts: {
      APP_MENU_MANAGER_DASHBOARD: t('Dashboard', 'Dashboard', 'Panel de indicadores'),
      APP_MENU_MANAGER_INCOMING: t('Receitas', 'Revenues', 'Ingresos'),
      APP_MENU_MANAGER_SERVICES: t('Serviços', 'Services', 'Servicios'),
      APP_MENU_MANAGER_PRODUCTS: t('Produtos', 'Products', 'Productos'),
      APP_MENU_MANAGER_CONTRIBUTORS: t('Colaboradores', 'Collaborators', 'Colaboradores'),
      APP_MENU_MANAGER_PERFIL: t('Perfil', 'Profile', 'Perfil'),
      APP_MENU_MANAGER_QUIT: t('Sair', 'Log out', 'Salir'),
    },
  },
  {
    name: 'booking editor',
    gap: 3,
    texts: {
      APP_SCHEDULE_EDIT_TITLE: t('Editar Agendamento', 'Edit Appointment', 'Editar Cita'),
      // The tables carry this key twice; the agenda group's member further down is the one in force.
      APP_SCHEDULE_EDIT_SERVICE: t('Editar Serviço', 'Edit Service', 'Editar Servicio'),
      APP_SCHEDULE_EDIT_SERVICE_GROUP: t('Grupo de Serviços', 'Service Group', 'Grupo de Servicios'),
      APP_SCHEDULE_EDIT_APP_SCHEDULE_EDIT_SERVICE_GROUP: t('Grupo de Serviços', 'Service Group', 'Grupo de Servicios'),
      APP_SCHEDULE_EDIT_APP_SCHEDULE_EDIT_SERVICE: t('Serviço', 'Service', 'Servicio'),
      APP_SCHEDULE_EDIT_APP_SCHEDULE_EDIT_PROFESSIONAL: t('Profissional', 'Professional', 'Profesional'),
      APP_SCHEDULE_EDIT_APP_SCHEDULE_EDIT_DATE: t('Data', 'Date', 'Fecha'),
      APP_SCHEDULE_EDIT_APP_SCHEDULE_EDIT_TIME: t('Hora', 'Time', 'Hora'),
      APP_SCHEDULE_EDIT_APP_SCHEDULE_EDIT_ACTION: t('SALVAR AGENDAMENTO', 'SAVE APPOINTMENT', 'GUARDAR CITA'),
      APP_SCHEDULE_EDIT_TIME_UNTIL: t('até', 'to', 'hasta'),
      APP_SCHEDULE_EDIT_PROFESSIONAL: t('Profissional', 'Professional', 'Profesional'),
      APP_SCHEDULE_EDIT_DATE: t('Data', 'Date', 'Fecha'),
      APP_SCHEDULE_EDIT_TIME: t('Hora', 'Time', 'Hora'),
      APP_SCHEDULE_EDIT_ACTION: t('SALVAR AGENDAMENTO', 'SAVE APPOINTMENT', 'GUARDAR CITA'),
    },
  },
  {
    name: 'agendas',
    gap: 1,
    texts: {
      APP_SCHEDULE_TITLE: t('Agenda', 'Calendar', 'Agenda'),
      APP_SCHEDULE_NEW_SCHEDULE: t('AGENDAR SERVIÇO', 'BOOK SERVICE', 'RESERVAR SERVICIO'),
      APP_SCHEDULE_NO_SCHEDULES: t('Você não possui agendamentos', 'You have no appointments', 'Usted no tiene citas'),
      APP_SCHEDULE_SCHEDULE_EDIT: t('Editar', 'Edit', 'Editar'),
      APP_SCHEDULE_SCHEDULE_CANCEL: t('Desmarcar', 'Delete', 'Cancelar'),
      APP_SCHEDULE_BEGIN_OF_DAY: t('Início do dia', 'Morning', 'Inicio del día'),
      APP_SCHEDULE_END_OF_DAY: t('Fim do dia', 'Evening', 'Fin del día'),
      APP_SCHEDULE_TIME_UNTIL: t('até', 'to', 'hasta'),
      APP_SCHEDULE_FREE_TIME: t('Horário livre', 'Free time', 'Horario libre'),
      APP_SCHEDULE_NEW_SERVICE: t('Lançar Serviço', 'Register Service', 'Registrar Servicio'),
      APP_SCHEDULE_START_SERVICE: t('Em Atendimento', 'In Attendance', 'En Atención'),
      APP_SCHEDULE_EDIT_SERVICE: t('Serviço', 'Service', 'Servicio'),
    },
  },
  {
    name: 'booking statuses and day periods',
    gap: 2,
    texts: {
      APP_SCHEDULED_BY_CLIENT: t('Agendado pelo Cliente', 'Booked by the Client', 'Reservado por el Cliente'),
      APP_SCHEDULED_BY_RECEPTIONIST: t(
        'Agendado pela Recepção',
        'Booked by the Reception',
        'Reservado por la Recepción',
      ),
      APP_SCHEDULE_EDITED: t(
        'A agenda foi alterada corretamente',
        'The appointment was changed successfully',
        'La cita se modificó correctamente',
      ),
      APP_SCHEDULE_DAY_SHIFT_0: t('Manhã', 'Morning', 'Mañana'),
      APP_SCHEDULE_DAY_SHIFT_1: t('Tarde', 'Afternoon', 'Tarde'),
      APP_SCHEDULE_DAY_SHIFT_2: t('Noite', 'Evening', 'Noche'),
      APP_SCHEDULE_DAY_SHIFT_3: t('Todos', 'All Shifts', 'Todos'),
      APP_SCHEDULE_CONFIRMED: t('Marcação Confirmada', 'Appointment Confirmed', 'Cita Confirmada'),
      APP_SCHEDULED_PERFORMED: t(
        'Executado pelo Profissional',
        'Performed by the Professional',
        'Realizado por el Profesional',
      ),
      APP_SCHEDULED_NOT_PERFORMED: t(
        'Ficha Finalizada Sem A Realização Desse Serviço',
        'Record Closed Without This Service Being Performed',
        'Ficha Finalizada Sin La Realización De Este Servicio',
      ),
      APP_SCHEDULE_CLIENT_PRESENT: t('Cliente Presente', 'Client Present', 'Cliente Presente'),
      APP_SCHEDULED_REGISTERED: t('Registrado no Caixa', 'Registered at the Cashier', 'Registrado en Caja'),
      APP_SCHEDULE_IN_ATTENDANCE: t('Em Atendimento', 'In Attendance', 'En Atención'),
    },
  },
  {
    name: 'booking wizard',
    gap: 2,
    texts: {
      APP_NEW_SCHEDULE_TITLE: t('Agendar serviço', 'Book service', 'Reservar servicio'),
      APP_NEW_SCHEDULE_CHOOSE_OPTION: t(
        'Escolha uma das opções',
        'Choose one of the options',
        'Elija una de las opciones',
      ),
      APP_NEW_SCHEDULE_CHOOSE_NEXT: t('Escolha a próxima opção', 'Choose the next option', 'Elija la próxima opción'),
      APP_NEW_SCHEDULE_SERVICE: t('Serviço', 'Service', 'Servicio'),
      APP_NEW_SCHEDULE_PROFESSIONAL: t('Profissional', 'Professional', 'Profesional'),
      APP_NEW_SCHEDULE_DATE: t('Data', 'Date', 'Fecha'),
      APP_NEW_SCHEDULE_TIME: t('Horário', 'Time', 'Horario'),
      APP_NEW_SCHEDULE_CHOOSE_SERVICE: t(
        'Escolha o serviço desejado',
        'Choose the desired service',
        'Elija el servicio deseado',
      ),
      APP_NEW_SCHEDULE_CHOOSE_PROFESSIONAL: t('Escolha o profissional', 'Choose the professional', 'Elija el profesional'),
      APP_NEW_SCHEDULE_CHOOSE_DAY: t('Escolha o dia', 'Choose the day', 'Elija el día'),
      APP_NEW_SCHEDULE_CHOOSE_PERIOD: t('Escolha o melhor período', 'Choose the best period', 'Elija el mejor período'),
      APP_NEW_SCHEDULE_CHOOSE_TIME: t('Escolha o horário', 'Choose the time', 'Elija el horario'),
      APP_NEW_SCHEDULE_FINISH: t('agendar serviço', 'book service', 'reservar servicio'),
      APP_NEW_SCHEDULE_SUCCESS: t(
        'Agendamento realizado com sucesso',
        'Appointment booked successfully',
        'Cita reservada con éxito',
      ),
      APP_NEW_SCHEDULE_ALARM: t('Alarme', 'Alarm', 'Alarma'),
      APP_NEW_SCHEDULE_ALARM_30_MINUTES: t('30 minutos antes', '30 minutes before', '30 minutos antes'),
      APP_NEW_SCHEDULE_ALARM_1_HOUR: t('1 hora antes', '1 hour before', '1 hora antes'),
      APP_NEW_SCHEDULE_ALARM_2_HOURS: t('2 horas antes', '2 hours before', '2 horas antes'),
      APP_NEW_SCHEDULE_ALARM_1_DAY: t('1 dia antes', '1 day before', '1 día antes'),
      // The option is 10080 minutes: one week, whatever the key says.
      APP_NEW_SCHEDULE_ALARM_2_DAYS: t('1 semana antes', '1 week before', '1 semana antes'),
    },
  },
  {
    name: 'customer history',
    gap: 2,
    texts: {
      APP_HISTORY_TITLE: t('Histórico', 'History', 'Historial'),
      APP_HISTORY_SCHEDULE: t('Histórico de Agendamentos', 'Appointment History', 'Historial de Citas'),
      APP_HISTORY_NO_SCHEDULE: t('Nenhum agendamento encontrado', 'No appointment found', 'Ninguna cita encontrada'),
      APP_HISTORY_SERVICES: t('Histórico de Serviços', 'Service History', 'Historial de Servicios'),
      APP_HISTORY_NO_SERVICES: t(
        'Você não possui histórico de consumo de serviços.',
        'You have no service consumption history.',
        'Usted no tiene historial de consumo de servicios.',
      ),
      APP_HISTORY_PRODUCTS: t('Histórico de Produtos', 'Product History', 'Historial de Productos'),
      APP_HISTORY_NO_PRODUCTS: t(
        'Você não possui histórico de consumo de produtos.',
        'You have no product consumption history.',
        'Usted no tiene historial de consumo de productos.',
      ),
    },
  },
  {
    name: 'spending preview',
    gap: 1,
    texts: {
      APP_SPENDING_PREVIEW_TITLE: t('Prévia de Gastos', 'Spending Preview', 'Previsión de Gastos'),
      APP_SPENDING_PREVIEW_NO_PREVIEW: t(
        'Nenhuma prévia de gastos encontrada',
        'No spending preview found',
        'Ninguna previsión de gastos encontrada',
      ),
      APP_SPENDING_PREVIEW_SERVICES_TOTAL: t('Total de serviços:', 'Services total:', 'Total de servicios:'),
      APP_SPENDING_PREVIEW_PRODUCTS_TOTAL: t('Total de produtos:', 'Products total:', 'Total de productos:'),
      APP_SPENDING_PREVIEW_TOTAL: t('Total lançado:', 'Total Amount:', 'Total registrado:'),
      APP_SPENDING_PREVIEW_SERVICES_TITLE: t('Consumo de serviços', 'Service consumption', 'Consumo de servicios'),
      APP_SPENDING_PREVIEW_PRODUCTS_TITLE: t('Consumo de produtos', 'Product consumption', 'Consumo de productos'),
    },
  },
  {
    name: 'loyalty points',
    gap: 1,
    texts: {
      APP_POINTS_TITLE: t('Pontos de Fidelidade', 'Loyalty Points', 'Puntos de Fidelidad'),
      APP_POINTS_YOU_HAVE: t('Você possui', 'You have', 'Usted tiene'),
      APP_POINTS_MIN: t(
        '(Mínimo para resgate: {{Minimo}} pontos)',
        '(Minimum to redeem: {{Minimo}} points)',
        '(Mínimo para canje: {{Minimo}} puntos)',
      ),
      APP_POINTS_FUTURE: t(
        'Futuramente, estes pontos poderão ser convertidos em prêmios.',
        'Your points can be used to claim rewards and to pay for services and products.',
        'En el futuro, estos puntos podrán ser convertidos en premios.',
      ),
    },
  },
  {
    name: 'profile',
    gap: 1,
    texts: {
      APP_PERFIL_TITLE: t('Perfil', 'Profile', 'Perfil'),
      APP_PERFIL_SUBTITLE: t('Dados cadastrais', 'User Credentials', 'Datos de registro'),
      APP_PERFIL_FULL_NAME: t('Nome Completo', 'Full Name', 'Nombre Completo'),
      APP_PERFIL_EMAIL: t('E-mail', 'E-mail', 'E-mail'),
      APP_PERFIL_CELLPHONE: t('Celular', 'Cell Phone', 'Móvil'),
      APP_PERFIL_PHONE: t('Telefone', 'Business Phone', 'Teléfono'),
      APP_PERFIL_BIRTHDAY: t('Aniversário', 'Birthday', 'Cumpleaños'),
      APP_PERFIL_PASSWORD: t('Senha', 'Password', 'Contraseña'),
      APP_PERFIL_PASSWORD_CONFIRM: t('Confirmar Senha', 'Confirm Password', 'Confirmar Contraseña'),
    },
  },
  {
    name: 'service registration',
    gap: 3,
    texts: {
      APP_NEW_SERVICE_TITLE: t('Lançar Servico', 'Register Service', 'Registrar Servicio'),
      APP_NEW_SERVICE_CLIENT_SELECT: t('Selecione o cliente', 'Select the client', 'Seleccione el cliente'),
      APP_NEW_SERVICE_CLIENT_PLACEHOLDER: t(
        'Nome, ID, Telefone ou Email do Cliente',
        "Client's Name, ID, Phone or Email",
        'Nombre, ID, Teléfono o Email del Cliente',
      ),
      APP_NEW_SERVICE_NO_CLIENT_FOUND: t('Nenhum cliente encontrado', 'No client found', 'Ningún cliente encontrado'),
      APP_NEW_SERVICE_CHOOSE_SERVICE: t(
        'Escolha o serviço desejado',
        'Choose the desired service',
        'Elija el servicio deseado',
      ),
      APP_NEW_SERVICE_SEARCH_SERVICE: t('Procure pela descrição', 'Search by description', 'Busque por la descripción'),
      APP_NEW_SERVICE_SEARCHING_SERVICE: t(
        'Pesquisando no sistema...',
        'Searching the system...',
        'Buscando en el sistema...',
      ),
      APP_NEW_SERVICE_NO_SERVICE_FOUND: t('Serviço não encontrado.', 'Service not found.', 'Servicio no encontrado.'),
      APP_NEW_SERVICE_CHEMISTRY_ADD: t('Adicionar químicas', 'Add chemical treatments', 'Añadir químicas'),
      APP_NEW_SERVICE_CHEMISTRY_PRODUCT: t('Produto', 'Product', 'Producto'),
      APP_NEW_SERVICE_CHEMISTRY_PRODUCT_SELECT: t(
        'Selecionar produtos usados na química',
        'Select the products used in the chemical treatment',
        'Seleccionar productos usados en la química',
      ),
      APP_NEW_SERVICE_CHEMISTRY_PRODUCT_MANUFACTURER: t('Fabricante', 'Manufacturer', 'Fabricante'),
      APP_NEW_SERVICE_CHEMISTRY_PRODUCT_LINE: t('Linha', 'Line', 'Línea'),
      APP_NEW_SERVICE_CHEMISTRY_PRODUCT_QTY: t('Quantidade', 'Quantity', 'Cantidad'),
      APP_NEW_SERVICE_CHEMISTRY_PRODUCT_ADD: t('Adicionar', 'Add', 'Añadir'),
      APP_NEW_SERVICE_CHEMISTRY_PRODUCT_REMOVE: t('Remover', 'Remove', 'Quitar'),
      APP_NEW_SERVICE_CHEMISTRY_PRODUCT_NEW: t('Adicionar outro produto', 'Add another product', 'Añadir otro producto'),
      APP_NEW_SERVICE_CHEMISTRY_SERVICE: t('Serviço', 'Service', 'Servicio'),
      APP_NEW_SERVICE_CHEMISTRY_COMMENTS: t('Observações', 'Comments', 'Observaciones'),
      APP_NEW_SERVICE_CHEMISTRY_FINISH: t('Concluir', 'Done', 'Concluir'),
      APP_NEW_SERVICE_SUMMARY: t('Resumo', 'Summary', 'Resumen'),
      APP_NEW_SERVICE_HISTORY: t('Histórico', 'History', 'Historial'),
      APP_NEW_SERVICE_SERVICE_ADD: t('Adicionar Serviços', 'Add Services', 'Añadir Servicios'),
      APP_NEW_SERVICE_SERVICE_REMOVE: t('Remover', 'Remove', 'Quitar'),
      APP_NEW_SERVICE_TOTAL: t('Total', 'Total', 'Total'),
      APP_NEW_SERVICE_GENERAL_NOTES: t('Anotações gerais', 'General notes', 'Anotaciones generales'),
      APP_NEW_SERVICE_FINISH: t('Finalizar', 'Finish', 'Finalizar'),
      APP_NEW_SERVICE_SUCCESS: t(
        'Serviços cadastrados com sucesso',
        'Services registered successfully',
        'Servicios registrados con éxito',
      ),
    },
  },
  {
    name: 'product sale',
    gap: 2,
    texts: {
      APP_NEW_PRODUCT_TITLE: t('Lançar Produto', 'Register Product', 'Registrar Producto'),
      APP_NEW_PRODUCT_CLIENT_SELECT: t('Selecione o cliente', 'Select the client', 'Seleccione el cliente'),
      APP_NEW_PRODUCT_CLIENT_PLACEHOLDER: t(
        'Nome, ID, Telefone ou Email do Cliente',
        "Client's Name, ID, Phone or Email",
        'Nombre, ID, Teléfono o Email del Cliente',
      ),
      APP_NEW_PRODUCT_NO_CLIENT_FOUND: t('Nenhum cliente encontrado', 'No client found', 'Ningún cliente encontrado'),
      APP_NEW_PRODUCT_CHOOSE_PRODUCT: t(
        'Escolha o produto desejado',
        'Choose the desired product',
        'Elija el producto deseado',
      ),
      APP_NEW_PRODUCT_SEARCH: t('Procure pelo descrição/codigo', 'Search', 'Procure'),
      APP_NEW_PRODUCT_SEARCHING: t('Pesquisando no sistema...', 'Searching the system...', 'Buscando en el sistema...'),
      APP_NEW_PRODUCT_SEARCH_FAIL: t('Produto não encontrado.', 'Product not found.', 'Producto no encontrado.'),
      APP_NEW_PRODUCT_MANUFACTURER: t('Fabricantes', 'Manufacturers', 'Fabricantes'),
      APP_NEW_PRODUCT_LINE: t('Linha', 'Line', 'Línea'),
      APP_NEW_PRODUCT_NO_PRODUCT_FOUND: t('Nenhum produto encontrado', 'No product found', 'Ningún producto encontrado'),
      APP_NEW_PRODUCT_SUMMARY: t('Resumo', 'Summary', 'Resumen'),
      APP_NEW_PRODUCT_ADD: t('Adicionar outro produto', 'Add another product', 'Añadir otro producto'),
      APP_NEW_PRODUCT_REMOVE: t('Remover', 'Remove', 'Quitar'),
      APP_NEW_PRODUCT_TOTAL: t('Total', 'Total', 'Total'),
      APP_NEW_PRODUCT_FINISH: t('Finalizar', 'Finish', 'Finalizar'),
      APP_NEW_PRODUCT_SUCCESS: t(
        'Produtos cadastrados com sucesso',
        'Products registered successfully',
        'Productos registrados con éxito',
      ),
    },
  },
  {
    name: 'client file',
    gap: 2,
    texts: {
      APP_CLIENT_HISTORY_TITLE: t(
        'Histórico anotações do cliente',
        'Client notes history',
        'Historial de anotaciones del cliente',
      ),
      APP_CLIENT_HISTORY_SEARCH_LABEL: t('Nome/Código', 'Name/Code', 'Nombre/Código'),
      APP_CLIENT_HISTORY_SEARCH_PLACEHOLDER: t('Procure pelo nome', 'Search by name', 'Busque por el nombre'),
      APP_CLIENT_HISTORY_SEARCHING: t('Pesquisando no sistema...', 'Searching the system...', 'Buscando en el sistema...'),
      APP_CLIENT_HISTORY_SEARCH_FAIL: t('Nenhum cliente encontrado', 'No client found', 'Ningún cliente encontrado'),
      APP_CLIENT_HISTORY_CLIENT_NAME_LABEL: t('Paciente:', 'Patient:', 'Paciente:'),
      APP_CLIENT_HISTORY_CLIENT_CPF_LABEL: t('CPF:', 'CPF (Only in Brazil)', 'CPF (Solamente en Brasil):'),
      APP_CLIENT_HISTORY_CLIENT_INNER_CODE_LABEL: t('Código Interno:', 'Inner Code', 'Código Interno:'),
      APP_CLIENT_HISTORY_CLIENT_DATE_LABEL: t('Data:', 'Date:', 'Fecha:'),
      APP_CLIENT_HISTORY_CONTRIBUTOR_LABEL: t('Colaborador:', 'Collaborator:', 'Colaborador:'),
      APP_CLIENT_NO_HISTORY: t(
        'Este cliente não possui histórico',
        'This client has no history',
        'Este cliente no tiene historial',
      ),
    },
  },
  {
    name: 'reports',
    gap: 3,
    texts: {
      APP_REPORTS_TITLE: t('Relatórios', 'Reports', 'Informes'),
      APP_REPORTS_BILLING: t('Faturamento', 'Billing', 'Facturación'),
      APP_REPORTS_PRODUCTIVITY: t('Produtividade - Detalhado', 'Productivity', 'Productividad - Detallado'),
      APP_REPORTS_PERIOD_LABEL: t('Período', 'Period', 'Período'),
      APP_REPORTS_PERIOD_FROM: t('de', 'from', 'de'),
      APP_REPORTS_PERIOD_TO: t('até', 'to', 'hasta'),
      APP_REPORTS_SEARCH: t('Buscar', 'Search', 'Buscar'),
      APP_REPORTS_RESULT: t('Resultado', 'Result', 'Resultado'),
      APP_REPORTS_TOTAL_CUSTUMERS: t('Total de atendimentos', 'Total Customer', 'Total de atenciones'),
      APP_REPORTS_AVERAGE_TICKET: t('Ticket Médio', 'Average Ticket', 'Ticket Medio'),
      APP_REPORTS_TOTAL_SERVICES: t('Serviços', 'Services', 'Servicios'),
      APP_REPORTS_TOTAL_PRODUCTS: t('Produtos', 'Products', 'Productos'),
      APP_REPORTS_CLIENT: t('Cliente', 'Client', 'Cliente'),
      APP_REPORTS_CUSTUMERS: t('Atendimentos', 'Customer Services', 'Atenciones'),
      APP_REPORTS_SERVICE_NAME: t('Nome do serviço', 'Service name', 'Nombre del servicio'),
      APP_REPORTS_SERVICE_QTD: t('Qtde', 'Qty', 'Cant.'),
      APP_REPORTS_TOTAL: t('Total', 'Total', 'Total'),
      APP_REPORTS_GRANT_TOTAL: t('Total Geral', 'Grand Total', 'Total General'),
      APP_REPORTS_PRODUCT_NAME: t('Nome do produto', 'Product name', 'Nombre del producto'),
      APP_REPORTS_NO_RESULT: t('Nenhum resultado encontrado', 'No result found', 'Ningún resultado encontrado'),
      APP_REPORTS_OTHERS: t('Outros', 'Others', 'Otros'),
    },
  },
  {
    name: 'commission report',
    gap: 1,
    texts: {
      APP_REPORTS_COMMISSIONS: t('Relatório Comissões', 'Commissions Report', 'Informe de Comisiones'),
      APP_REPORTS_TOTAL_L: t('Total Liberado (L)', 'Total Released (R)', 'Total Liberado (L)'),
      APP_REPORTS_TOTAL_RD: t('Total Rateio Digital (RD)', 'Total Digital Split (RD)', 'Total Prorrateo Digital (RD)'),
      APP_REPORTS_TOTAL_PD: t('Total Pré-datado (Pd)', 'Total Post-dated (Pd)', 'Total Posdatado (Pd)'),
      APP_REPORTS_TOTAL_R: t('Total de Repasses (R)', 'Total Onlendings (O)', 'Total de Remesas (R)'),
      APP_REPORTS_TOTAL_DCC: t('Debito como cliente (Dcc)', 'Debits as Client (Dac)', 'Débito como cliente (Dcc)'),
      APP_REPORTS_TOTAL_OR: t('Outras Receitas (Or)', 'Other Revenues (Or)', 'Otros Ingresos (Oi)'),
      // The first balance is released - transfers - debits as client + other revenues.
      APP_REPORTS_SALDO_1: t('Saldo (L-R-Dcc+Or)', 'Balance (R-O-Dac+Or)', 'Saldo (L-R-Dcc+Oi)'),
      APP_REPORTS_SALDO_2: t('Saldo (L+Pd-R-Dcc+Or)', 'Balance (R+Pd-O-Dac+Or)', 'Saldo (L+Pd-R-Dcc+Oi)'),
      APP_REPORTS_TOTAL_RELEASED: t('Total Liberado por dia', 'Total Released per day', 'Total Liberado por día'),
      APP_REPORTS_FILE_NUMBER: t('Nº da Ficha:', 'Nº of the Record', 'Nº de la Ficha:'),
      APP_REPORTS_FILE_DATE: t('Data da Ficha:', 'Record Date:', 'Fecha de la Ficha:'),
      APP_REPORTS_DEBIT_AS_CLIENT: t('Debito Como Cliente', 'Debit as Client', 'Débito Como Cliente'),
      APP_REPORTS_TOTAL_DEBIT_AS_CLIENT: t(
        'Total debito como cliente',
        'Total debit as client',
        'Total débito como cliente',
      ),
    },
  },
  {
    name: 'manager revenue, top-10 and collaborators',
    gap: 2,
    texts: {
      APP_MANAGER_INCOMING_TITLE: t('Receitas', 'Revenues', 'Ingresos'),
      APP_MANAGER_INCOMING_EARNED: t('Receitas Apuradas', 'Accurate Revenues', 'Ingresos Realizados'),
      APP_MANAGER_INCOMING_CLIENTS: t('Clientes', 'Clients', 'Clientes'),
      APP_MANAGER_INCOMING_ESTIMATED: t('Receita Estimada', 'Estimated Revenue', 'Ingreso Estimado'),
      APP_MANAGER_INCOMING_EARNED_TOTAL: t(
        'Total receita apurada',
        'Total realized revenue',
        'Total ingresos realizados',
      ),
      APP_MANAGER_INCOMING_EARNED_CLIENTS: t('Total atendimentos', 'Total attendances', 'Total de atenciones'),
      APP_MANAGER_INCOMING_EARNED_AVERAGE: t('Ticket médio', 'Average ticket', 'Ticket medio'),
      APP_MANAGER_INCOMING_EARNED_TOTAL_SERVICES: t(
        'Total receita de serviços',
        'Total services revenue',
        'Total ingresos de servicios',
      ),
      APP_MANAGER_INCOMING_EARNED_TOTAL_PRODUCTS: t(
        'Total receita de produtos',
        'Total products revenue',
        'Total ingresos de productos',
      ),
      APP_MANAGER_INCOMING_ESTIMATED_TOTAL: t(
        'Total receita estimada',
        'Total estimated revenue',
        'Total ingreso estimado',
      ),
      APP_MANAGER_INCOMING_CLIENTS_TITLE: t('Clientes - Top 20', 'Clients - Top 20', 'Clientes - Top 20'),
      APP_MANAGER_INCOMING_CLIENTS_SERVICES: t('Serviços', 'Services', 'Servicios'),
      APP_MANAGER_INCOMING_CLIENTS_PRODUCTS: t('Produtos', 'Products', 'Productos'),
      APP_MANAGER_INCOMING_CLIENTS_SERV_PROD: t('Serv. + Prod.', 'Serv. + Prod.', 'Serv. + Prod.'),
      APP_MANAGER_TOP_10_SERVICES: t('Top 10 - Serviços', 'Top 10 - Services', 'Top 10 - Servicios'),
      APP_MANAGER_TOP_10_PRODUCTS: t('Top 10 - Produtos', 'Top 10 - Products', 'Top 10 - Productos'),
      APP_MANAGER_CONTRIBUTORS_RESULT_TITLE: t(
        'Resultado dos Colaboradores',
        "Collaborators' Results",
        'Resultado de los Colaboradores',
      ),
      APP_MANAGER_CONTRIBUTORS_RESULT_RANKING_EARNINGS: t(
        'Ranking de Faturamento',
        'Invoices Ranking',
        'Ranking de Facturación',
      ),
      APP_MANAGER_CONTRIBUTORS_RESULT_RANKING_PROFIT: t(
        'Ranking de Lucratividade',
        'Profitability Ranking',
        'Ranking de Rentabilidad',
      ),
      APP_MANAGER_CONTRIBUTORS_RESULT_GERAL: t('Lucratividade Geral', 'General Profitability', 'Rentabilidad General'),
    },
  },

  // Message codes of the salon-management service.
  {
    name: 'service messages: account and general',
    gap: 4,
    texts: {
      APP_TAG_EMAIL_REGISTERED: t(
        'Email já está cadastrado no sistema',
        'Email is already registered in the system',
        'El email ya está registrado en el sistema',
      ),
      APP_TAG_USER_REGISTERED_SUCCESS: t(
        'Usuário cadastrado com sucesso',
        'User registered successfully',
        'Usuario registrado con éxito',
      ),
      APP_TAG_USER_DELETE_SUCCESS: t(
        'Usuário desvinculado da empresa com sucesso',
        'User successfully unlinked from the company',
        'Usuario desvinculado de la empresa con éxito',
      ),
      APP_TAG_USER_LOADED_TOKEN: t(
        'Usuário carregado com sucesso a partir do TOKEN',
        'User successfully loaded from the TOKEN',
        'Usuario cargado con éxito a partir del TOKEN',
      ),
      APP_TAG_DATA_EDITED_SUCCESS: t('Dados alterados com sucesso', 'Data changed successfully', 'Datos modificados con éxito'),
      APP_TAG_DATA_EDITED_FAILED: t(
        'Ocorreu um erro ao processar sua requisição, por favor tente mais tarde',
        'An error occurred while processing your request, please try again later',
        'Ocurrió un error al procesar su solicitud, por favor intente más tarde',
      ),
      APP_TAG_PASSWORD_EDITED_SUCCESS: t(
        'Senha alterada com sucesso',
        'Password changed successfully',
        'Contraseña modificada con éxito',
      ),
      APP_TAG_RETRIEVE_PASSWORD_SUCCESS: t(
        'Uma nova senha foi enviada para o seu email.',
        'A new password has been sent to your email.',
        'Se ha enviado una nueva contraseña a su email.',
      ),
      APP_TAG_BRANCH_NOT_FOUND: t('Filial não encontrada', 'Branch not found', 'Sucursal no encontrada'),
      APP_TAG_BRANCH_NOT_INFORMED: t('Filial não informada', 'Branch not provided', 'Sucursal no informada'),
      APP_TAG_KEY_REGISTERED_SUCCESS: t(
        'Chave registrada com sucesso!',
        'Key registered successfully!',
        '¡Clave registrada con éxito!',
      ),
      APP_TAG_USER_NOT_FOUND: t('Usuário não encontrado', 'User not found', 'Usuario no encontrado'),
      APP_TAG_MAX_SCHEDULES: t(
        'Seu número máximo de agendamentos em salão que não fazem parte da rede ZELVO foi atingindo. ' +
          'Agende em um salão ZELVO e evite esse problema.',
        'You have reached your maximum number of appointments at salons that are not part of the ZELVO network. ' +
          'Book at a ZELVO salon and avoid this problem.',
        'Ha alcanzado su número máximo de citas en salones que no forman parte de la red ZELVO. ' +
          'Reserve en un salón ZELVO y evite este problema.',
      ),
      APP_TAG_INVITE_SUCCESS: t('Convite enviado com sucesso', 'Invitation sent successfully', 'Invitación enviada con éxito'),
      APP_TAG_INFO_SUCCESS: t('Informações carregadas', 'Information loaded', 'Información cargada'),
      APP_TAG_EMAIL_NOT_REGISTERED: t('Email não cadastrado', 'Email not registered', 'Email no registrado'),
      APP_TAG_EMAIL_RESENT: t(
        'Email de ativação reenviado com sucesso',
        'Activation email resent successfully',
        'Email de activación reenviado con éxito',
      ),
      APP_TAG_EMAIL_REGISTER: t(
        'Esse email não está cadastrado na base de dados. Por favor realize seu cadastro, é gratis.',
        "This email is not registered in our database. Please sign up, it's free.",
        'Este email no está registrado en la base de datos. Por favor regístrese, es gratis.',
      ),
    },
  },
  {
    name: 'service messages: bookings',
    gap: 2,
    texts: {
      APP_TAG_AGENDA_PARAMETERS: t(
        'Parâmetros incompletos para a execução desta tarefa. Falta definir o tamanho e o início da lista.',
        'Incomplete parameters to perform this task. The size and the start of the list must be defined.',
        'Parámetros incompletos para la ejecución de esta tarea. Falta definir el tamaño y el inicio de la lista.',
      ),
      APP_TAG_AGENDA_PARAMETERS_PROFESSIONAL: t(
        'Parâmetros incompletos para a execução desta tarefa. Falta definir qual profissional para encontrar as datas disponíveis.',
        'Incomplete parameters to perform this task. The professional must be defined to find the available dates.',
        'Parámetros incompletos para la ejecución de esta tarea. Falta definir el profesional para encontrar las fechas disponibles.',
      ),
      APP_TAG_AGENDA_INTERVALO: t(
        'O intervalo entre início e fim desta marcação está zerado.',
        'The interval between the start and the end of this appointment is zero.',
        'El intervalo entre el inicio y el fin de esta cita es cero.',
      ),
      APP_TAG_AGENDA_HORARIO: t(
        'O horário fim é menor que o horário início, por isso é impossível realizar o agendamento.',
        'The end time is earlier than the start time, so the appointment cannot be booked.',
        'La hora de fin es anterior a la hora de inicio, por eso es imposible realizar la cita.',
      ),
      APP_TAG_AGENDA_GUARDADA: t(
        'A agenda foi salva corretamente',
        'The appointment was saved successfully',
        'La cita se guardó correctamente',
      ),
      APP_TAG_AGENDA_NAO_GUARDADA: t(
        'O agendamento foi salvo, porem não foi possivel registrar-lo no Histórico de Transações.',
        'The appointment was saved, but it could not be recorded in the Transaction History.',
        'La cita se guardó, pero no fue posible registrarla en el Historial de Transacciones.',
      ),
      APP_TAG_MARCACAO_IMPOSSIVEL: t(
        'Erro: Marcação impossível de ser realizada.',
        'Error: This appointment cannot be made.',
        'Error: Es imposible realizar esta cita.',
      ),
      APP_TAG_AGENDA_ERRO_AGENDAMENTO: t(
        'Erro ao realizar o agendamento.',
        'Error while booking the appointment.',
        'Error al realizar la cita.',
      ),
      APP_TAG_AGENDA_ALTERADA_SUCESSO: t(
        'Agendamento alterado com sucesso.',
        'Appointment changed successfully.',
        'Cita modificada con éxito.',
      ),
      APP_TAG_AGENDA_NAO_ENCONTRADA: t('Agendamento não encontrado.', 'Appointment not found.', 'Cita no encontrada.'),
      APP_TAG_AGENDA_ERRO_CANCELAR_AGENDAMENTO: t(
        'Erro ao cancelar o agendamento.',
        'Error while canceling the appointment.',
        'Error al cancelar la cita.',
      ),
      APP_TAG_AGENDA_CANCELAR_SUCESSO: t(
        'A agenda foi cancelada corretamente',
        'The appointment was canceled successfully',
        'La cita se canceló correctamente',
      ),
      APP_TAG_AGENDA_CANCELADO_NAO_GUARDADO: t(
        'O agendamento foi cancelado, porem não foi possivel registrar-lo no Histórico de Transações.',
        'The appointment was canceled, but it could not be recorded in the Transaction History.',
        'La cita se canceló, pero no fue posible registrarla en el Historial de Transacciones.',
      ),
      APP_TAG_AGENDA_ATENDIMENTO_INICIADO: t(
        'Atendimento ao cliente foi iniciado.',
        'The attendance of the client has started.',
        'La atención al cliente ha comenzado.',
      ),
    },
  },
  {
    name: 'service messages: customer data',
    gap: 1,
    texts: {
      APP_TAG_CLIENTE_HISTORICO_SERVICOS: loaded('HistoricoServicos', 'ServiceHistory', 'HistoricoServicios'),
      APP_TAG_CLIENTE_HISTORICO_PRODUTOS: loaded('HistoricoProdutos', 'ProductHistory', 'HistoricoProductos'),
      APP_TAG_CLIENTE_PONTOS_FIDELIDADE: loaded('PontosFidelidade', 'LoyaltyPoints', 'PuntosFidelidad'),
      APP_TAG_CLIENTE_HISTORICO_FIDELIDADE: loaded(
        'HistoricoPontosFidelidade',
        'LoyaltyPointsHistory',
        'HistoricoPuntosFidelidad',
      ),
      APP_TAG_CLIENTE_CONFIRMADO: t('Confirmado', 'Confirmed', 'Confirmado'),
      APP_TAG_CLIENTE_CONSUMO_CLIENTE: loaded('ConsumoCliente', 'ClientConsumption', 'ConsumoCliente'),
    },
  },
  {
    name: 'service messages: professional',
    gap: 2,
    texts: {
      APP_TAG_COLABORADOR_HORARIOS: loaded(
        'RetornaHorariosAgendadosProfissional',
        'ReturnProfessionalScheduledTimes',
        'RetornaHorariosAgendadosProfesional',
      ),
      APP_TAG_COLABORADOR_AGENDAMENTOS: loaded(
        'RetornaTodasInformacoesAgendamentosProfissional',
        'ReturnAllProfessionalAppointmentsInformation',
        'RetornaTodaInformacionCitasProfesional',
      ),
      APP_TAG_COLABORADOR_AGENDA_CLIENTE: loaded(
        'RetornaAgendamentosDoCliente',
        'ReturnClientAppointments',
        'RetornaCitasDelCliente',
      ),
      APP_TAG_COLABORADOR_RECEITA: loaded(
        'ReceitaEstimadaPelaAgenda',
        'EstimatedRevenueByCalendar',
        'IngresoEstimadoPorAgenda',
      ),
      APP_TAG_COLABORADOR_PESQUISAR: loaded('PesquisarCliente', 'SearchClient', 'BuscarCliente'),
      APP_TAG_COLABORADOR_COMISERVS: loaded('ConsultarComiservs', 'QueryComiservs', 'ConsultarComiservs'),
      APP_TAG_COLABORADOR_LISTA_SERVICOS: loaded(
        'ConsultarListaRegistroServicos',
        'QueryServiceRecordList',
        'ConsultarListaRegistroServicios',
      ),
      APP_TAG_COLABORADOR_LANCAMENTO_SERVICO: loaded(
        'VerificarLancamentoServico',
        'CheckServiceEntry',
        'VerificarRegistroServicio',
      ),
      APP_TAG_COLABORADOR_SERVICOS: loaded('ConsultarServicos', 'QueryServices', 'ConsultarServicios'),
      APP_TAG_COLABORADOR_ORCAMENTOS: t(
        'Existem mais serviços adicionados que serviços disponíveis para serem usados no preço do orçamento adquirido.',
        'There are more services added than services available to be used in the price of the purchased quote.',
        'Hay más servicios añadidos que servicios disponibles para ser usados en el precio del presupuesto adquirido.',
      ),
      APP_TAG_COLABORADOR_REGISTRAR_SERVICO: loaded('RegistrarServico', 'RegisterService', 'RegistrarServicio'),
      APP_TAG_COLABORADOR_EXCLUIR_SERVICO: loaded('ExcluirServico', 'DeleteService', 'EliminarServicio'),
      APP_TAG_COLABORADOR_EDITAR_SERVICO: loaded('EditarServico', 'EditService', 'EditarServicio'),
      APP_TAG_COLABORADOR_LISTA_PRODUTOS: loaded(
        'ConsultarListaRegistroProdutos',
        'QueryProductRecordList',
        'ConsultarListaRegistroProductos',
      ),
      APP_TAG_COLABORADOR_PRODUTOS: loaded('ConsultarProduto', 'QueryProduct', 'ConsultarProducto'),
      APP_TAG_COLABORADOR_REGISTRAR_PRODUTO: loaded('RegistrarProduto', 'RegisterProduct', 'RegistrarProducto'),
      APP_TAG_COLABORADOR_EXCLUIR_PRODUTO: loaded('ExcluirProduto', 'DeleteProduct', 'EliminarProducto'),
      APP_TAG_COLABORADOR_EDITAR_PRODUTO: loaded('EditarProduto', 'EditProduct', 'EditarProducto'),
      APP_TAG_COLABORADOR_QUIMICA: loaded('ConsultarQuimica', 'QueryChemicalTreatment', 'ConsultarQuimica'),
      APP_TAG_COLABORADOR_LISTA_QUIMICA: loaded(
        'ConsultarListaRegistroQuimicas',
        'QueryChemicalTreatmentRecordList',
        'ConsultarListaRegistroQuimicas',
      ),
      APP_TAG_COLABORADOR_REGISTRAR_QUIMICA: loaded(
        'RegistrarQuimica',
        'RegisterChemicalTreatment',
        'RegistrarQuimica',
      ),
      APP_TAG_COLABORADOR_EXCLUIR_QUIMICA: loaded('ExcluirQuimica', 'DeleteChemicalTreatment', 'EliminarQuimica'),
      APP_TAG_COLABORADOR_EDITAR_QUIMICA: loaded('EditarQuimica', 'EditChemicalTreatment', 'EditarQuimica'),
      APP_TAG_COLABORADOR_RANKING_FATURAMENTO: loaded(
        'RankingFaturamentoPorFilial',
        'BillingRankingByBranch',
        'RankingFacturacionPorSucursal',
      ),
      APP_TAG_COLABORADOR_RANKING_ATENDIMENTOS: loaded(
        'RankingAtendimentosPorFilial',
        'AttendanceRankingByBranch',
        'RankingAtencionesPorSucursal',
      ),
      APP_TAG_COLABORADOR_RANKING_ATENDIMENTOS_CLIENTE: loaded(
        'RankingAtendimentosPorClientePorFilial',
        'AttendanceRankingByClientByBranch',
        'RankingAtencionesPorClientePorSucursal',
      ),
      APP_TAG_COLABORADOR_RANKING_FATURAMENTO_SERVICOS: loaded(
        'TotalFaturamentoServicosPorFilial',
        'TotalServicesBillingByBranch',
        'TotalFacturacionServiciosPorSucursal',
      ),
      APP_TAG_COLABORADOR_DETALHAMENTO_SERVICOS: loaded(
        'DetalhamentoServicosFaturados',
        'BilledServicesDetail',
        'DetalleServiciosFacturados',
      ),
      APP_TAG_COLABORADOR_FATURAMENTO_PRODUTOS: loaded(
        'TotalFaturamentoProdutosPorFilial',
        'TotalProductsBillingByBranch',
        'TotalFacturacionProductosPorSucursal',
      ),
      APP_TAG_COLABORADOR_DETALHAMENTO_PRODUTOS: loaded(
        'DetalhamentoProdutosFaturados',
        'BilledProductsDetail',
        'DetalleProductosFacturados',
      ),
      APP_TAG_COLABORADOR_COMISSOES_PENDENTES: loaded(
        'ComissoesPendentes',
        'PendingCommissions',
        'ComisionesPendientes',
      ),
      APP_TAG_COLABORADOR_COMISSOES_DATAS: loaded('ComissoesDatas', 'CommissionDates', 'ComisionesFechas'),
      APP_TAG_COLABORADOR_COMISSOES_DATAS_DETALHES: loaded(
        'ComissoesDatasDetalhes',
        'CommissionDatesDetails',
        'ComisionesFechasDetalles',
      ),
      APP_TAG_COLABORADOR_COMISSOES_PREDATADO: loaded(
        'ColaboradorComissoesPreDatado',
        'CollaboratorPostDatedCommissions',
        'ColaboradorComisionesPosdatadas',
      ),
      APP_TAG_COLABORADOR_COMISSOES_REPASSE: loaded(
        'ColaboradorComissoesRepasses',
        'CollaboratorCommissionOnlendings',
        'ColaboradorComisionesRemesas',
      ),
      APP_TAG_COLABORADOR_OUTRAS_RECEITAS: loaded(
        'ColaboradorOutrasReceitas',
        'CollaboratorOtherRevenues',
        'ColaboradorOtrosIngresos',
      ),
      APP_TAG_COLABORADOR_DEBITO_CLIENTE: loaded(
        'ColaboradorDebitoComoCliente',
        'CollaboratorDebitAsClient',
        'ColaboradorDebitoComoCliente',
      ),
      APP_TAG_COLABORADOR_PRODUTIVIDADE_DETALHADA: loaded(
        'ProdutividadeDetalhada',
        'DetailedProductivity',
        'ProductividadDetallada',
      ),
      APP_TAG_COLABORADOR_PARAMETRO_NAO_ENCONTRADO: t(
        'Não foi encontrado Parâmetro para esta empresa.',
        'No Parameter was found for this company.',
        'No se encontró Parámetro para esta empresa.',
      ),
      APP_TAG_COLABORADOR_COMISSAO_NAO_INFORMADA: t(
        'Este profissional não tem Comissão informada.',
        'This professional has no Commission set.',
        'Este profesional no tiene Comisión informada.',
      ),
      APP_TAG_COLABORADOR_CONSULTAR_LISTA_CLIENTES: loaded(
        'ConsultarListaClientes',
        'QueryClientList',
        'ConsultarListaClientes',
      ),
      APP_TAG_COLABORADOR_CONSULTAR_LISTA_SERVICOS: loaded(
        'ConsultarListaServicos',
        'QueryServiceList',
        'ConsultarListaServicios',
      ),
      APP_TAG_COLABORADOR_CONSULTAR_LISTA_CLIENTES_CODIGO: loaded(
        'ConsultarListaClientesPorCodigo',
        'QueryClientListByCode',
        'ConsultarListaClientesPorCodigo',
      ),
      APP_TAG_COLABORADOR_ANOTACOES_CLIENTE: loaded(
        'ConsultarHistoricoFichaAnotacoesDoCliente',
        'QueryClientRecordNotesHistory',
        'ConsultarHistoricoFichaAnotacionesDelCliente',
      ),
    },
  },
  {
    name: 'service messages: generic',
    gap: 1,
    texts: {
      APP_TAG_OPERACAO_SUCESSO: t(
        'Operação realizada com sucesso.',
        'Operation completed successfully.',
        'Operación realizada con éxito.',
      ),
    },
  },
  {
    name: 'service messages: manager',
    gap: 2,
    texts: {
      APP_TAG_GERENTE_FATURAMENTO_SERVICO: loaded(
        'FaturamentoPorServicoPorFilial',
        'BillingByServiceByBranch',
        'FacturacionPorServicioPorSucursal',
      ),
      APP_TAG_GERENTE_FATURAMENTO_PRODUTO: loaded(
        'FaturamentoProdutosPorProfissionalPorFilial',
        'ProductsBillingByProfessionalByBranch',
        'FacturacionProductosPorProfesionalPorSucursal',
      ),
      APP_TAG_GERENTE_LUCRATIVIDADE: loaded(
        'LucratividadeProfissionais',
        'ProfessionalsProfitability',
        'RentabilidadProfesionales',
      ),
      APP_TAG_GERENTE_RANKING_FATURAMENTO: loaded(
        'RankingFaturamentoPorProfissionalPorFilial',
        'BillingRankingByProfessionalByBranch',
        'RankingFacturacionPorProfesionalPorSucursal',
      ),
      APP_TAG_GERENTE_RANKING_LUCRATIVIDADE: loaded(
        'RankingLucratividadePorProfissionalPorFilial',
        'ProfitabilityRankingByProfessionalByBranch',
        'RankingRentabilidadPorProfesionalPorSucursal',
      ),
      APP_TAG_GERENTE_RECEITA_ESTIMADA: loaded(
        'ReceitaEstimadaPelaAgendaPorFilial',
        'EstimatedRevenueByCalendarByBranch',
        'IngresoEstimadoPorAgendaPorSucursal',
      ),
      APP_TAG_GERENTE_TOP_PRODUTOS: loaded('TopClientesProdutos', 'TopClientsProducts', 'TopClientesProductos'),
      APP_TAG_GERENTE_TOP_SERVICOS: loaded('TopClientesServicos', 'TopClientsServices', 'TopClientesServicios'),
      APP_TAG_GERENTE_TOP_PRODUTOS_SERVICOS: loaded(
        'TopClientesServicosProdutos',
        'TopClientsServicesProducts',
        'TopClientesServiciosProductos',
      ),
      APP_TAG_GERENTE_PRODUTOS: loaded('TopProdutos', 'TopProducts', 'TopProductos'),
      APP_TAG_GERENTE_SERVICOS: loaded('TopServicos', 'TopServices', 'TopServicios'),
      APP_TAG_GERENTE_TOTAL_ATENDIMENTOS: loaded(
        'TotalAtendimentosPorFilial',
        'TotalAttendancesByBranch',
        'TotalAtencionesPorSucursal',
      ),
      APP_TAG_GERENTE_TOTAL_FATURAMENTO_GERAL: loaded(
        'TotalFaturamentoGeralPorProfissionalPorFilial',
        'TotalGeneralBillingByProfessionalByBranch',
        'TotalFacturacionGeneralPorProfesionalPorSucursal',
      ),
      APP_TAG_GERENTE_TOTAL_FATURAMENTO_PRODUTOS: loaded(
        'TotalFaturamentoProdutosPorProfissionalPorFilial',
        'TotalProductsBillingByProfessionalByBranch',
        'TotalFacturacionProductosPorProfesionalPorSucursal',
      ),
      APP_TAG_GERENTE_TOTAL_FATURAMENTO_SERVICOS: loaded(
        'TotalFaturamentoServicosPorProfissionalPorFilial',
        'TotalServicesBillingByProfessionalByBranch',
        'TotalFacturacionServiciosPorProfesionalPorSucursal',
      ),
      APP_TAG_GERENTE_TOTAL_RECEITA_ESTIMADA: loaded(
        'TotalReceitaEstimadaPelaAgendaPorFilial',
        'TotalEstimatedRevenueByCalendarByBranch',
        'TotalIngresoEstimadoPorAgendaPorSucursal',
      ),
      APP_TAG_GERENTE_TOTAL_RECEITA_PRODUTOS: loaded(
        'TotalReceitaProdutosPorFilial',
        'TotalProductsRevenueByBranch',
        'TotalIngresoProductosPorSucursal',
      ),
      APP_TAG_GERENTE_TOTAL_RECEITA_SERVICOS: loaded(
        'TotalReceitaServicosPorFilial',
        'TotalServicesRevenueByBranch',
        'TotalIngresoServiciosPorSucursal',
      ),
      APP_TAG_GERENTE_TOTAL_RECEITA_PRODUTOS_SERVICOS: loaded(
        'TotalReceitaServicosProdutosPorFilial',
        'TotalServicesProductsRevenueByBranch',
        'TotalIngresoServiciosProductosPorSucursal',
      ),
      APP_TAG_GERENTE_ANIVERSARIANTES: loaded('AniversariantesDoDia', 'BirthdaysOfTheDay', 'CumpleañerosDelDia'),
      APP_TAG_GERENTE_CLIENTES_DEVEDORES: loaded('ClientesDevedores', 'DebtorClients', 'ClientesDeudores'),
    },
  },
  {
    name: 'service messages: security and company registration',
    gap: 2,
    texts: {
      APP_TAG_SECURITY_SENHA_INVALIDA: t('Senha inválida.', 'Invalid password.', 'Contraseña inválida.'),
      APP_TAG_SECURITY_ATIVAR_CADASTRO: t(
        'Esse cadastro ainda não foi ativado.',
        'This account has not been activated yet.',
        'Este registro aún no ha sido activado.',
      ),
      APP_TAG_SECURITY_LOGIN: t('Login com êxito.', 'Login successful.', 'Inicio de sesión con éxito.'),
      APP_TAG_SECURITY_USUARIO_SENHA_INVALIDA: t(
        'Usuário ou senha inválidos.',
        'Invalid Username or Password.',
        'Usuario o contraseña inválida.',
      ),
      APP_TAG_SECURITY_PERMISSAO: t(
        'Usuário não tem permissão para acessar essa área.',
        'User does not have permission to access this area.',
        'El usuario no tiene permiso para acceder a esta área.',
      ),
      APP_TAG_SECURITY_USUARIO_AUTENTICADO: t(
        'Usuário autenticado com sucesso.',
        'User authenticated successfully.',
        'Usuario autenticado con éxito.',
      ),
      APP_TAG_SECURITY_ALTERAR_BACKGROUND: t(
        'A imagem de fundo só pode ser alterada nas edições Premium e Enterprise do sistema.',
        'The background image can only be changed in the Premium and Enterprise editions of the system.',
        'La imagen de fondo solo puede ser modificada en las ediciones Premium y Enterprise del sistema.',
      ),
      APP_TAG_SECURITY_BACKGROUND_ALTERADO: t(
        'Imagem de fundo alterada com sucesso.',
        'Background image changed successfully.',
        'Imagen de fondo modificada con éxito.',
      ),
      APP_TAG_SECURITY_LISTA_CARREGADA: t('Lista carregada.', 'List loaded.', 'Lista cargada.'),
      APP_TAG_SECURITY_PARAMETROS: t(
        'Parametros carregados com êxito.',
        'Parameters loaded successfully.',
        'Parámetros cargados con éxito.',
      ),
      APP_TAG_SECURITY_MOBILIDADE_DESTAIVADA: t(
        'Esse salão desativou o módulo de mobilidade.',
        'This salon has disabled the mobility module.',
        'Este salón desactivó el módulo de movilidad.',
      ),
      APP_TAG_SECURITY_PERMISSAO_AUTOATEND: t(
        'Você não tem permissão para acessar o Auto-Atendimento.',
        'You do not have permission to access the Self-Service.',
        'Usted no tiene permiso para acceder al Autoservicio.',
      ),
      APP_TAG_SECURITY_TELA_AUTOATEND: t(
        'Você não tem permissão para acessar essa tela do Auto-Atendimento.',
        'You do not have permission to access this Self-Service screen.',
        'Usted no tiene permiso para acceder a esta pantalla del Autoservicio.',
      ),
      APP_TAG_SECURITY_FANTASIA: required(
        'Nome Fantasia da Empresa',
        'Company Trade Name',
        'Nombre Comercial de la Empresa',
      ),
      APP_TAG_SECURITY_CNPJ: required('CNPJ da Empresa', 'Company CNPJ', 'CNPJ de la Empresa'),
      APP_TAG_SECURITY_TELEFONE_COMERCIAL: required('Telefone Comercial', 'Business Phone', 'Teléfono Comercial'),
      APP_TAG_SECURITY_CEP: required('CEP', 'Zip Code', 'Código Postal'),
      APP_TAG_SECURITY_LOGRADOURO: required('Logradouro', 'Street', 'Nombre de la Calle'),
      APP_TAG_SECURITY_NUMERO_LOGRADOURO: required('Número do Logradouro', 'Street Number', 'Número de la Calle'),
      APP_TAG_SECURITY_BAIRRO: required('Bairro', 'District', 'Barrio'),
      APP_TAG_SECURITY_CIDADE: required('Nome da Cidade', 'City', 'Nombre de la Ciudad'),
      APP_TAG_SECURITY_PAIS: required('Nome do País', 'Country', 'País'),
      APP_TAG_SECURITY_LATITUDE: required('Valor da Latitude', 'Latitude', 'Valor de la Latitud'),
      APP_TAG_SECURITY_LONGITUDE: required('Valor da Longitude', 'Longitude', 'Valor de la Longitud'),
      APP_TAG_SECURITY_NOME_USUARIO: required(
        'Nome do Primeiro Usuário',
        'First User Name',
        'Nombre del Primer Usuario',
      ),
      APP_TAG_SECURITY_EMAIL_USUARIO: required(
        'Email do Primeiro Usuário',
        'First User Email',
        'Email del Primer Usuario',
      ),
      APP_TAG_SECURITY_PACK: required('Pack', 'Pack', 'Pack'),
      APP_TAG_SECURITY_LATITUDE_INVALIDA: t('Latitude inválida.', 'Invalid latitude.', 'Latitud inválida.'),
      APP_TAG_SECURITY_LONGITUDE_INVALIDA: t('Longitude inválida.', 'Invalid longitude.', 'Longitud inválida.'),
      APP_TAG_SECURITY_ALTERAR_CLIENTE: t(
        'Só é possível realizar a criação do cliente através de um distribuidor válido.',
        'The client can only be created through a valid distributor.',
        'Solo es posible realizar la creación del cliente a través de un distribuidor válido.',
      ),
      APP_TAG_SECURITY_PROBLEMA_EMPRESA: t(
        'Ocorreu um problema ao cadastrar a empresa.',
        'A problem occurred while registering the company.',
        'Ocurrió un problema al registrar la empresa.',
      ),
      APP_TAG_SECURITY_PROBLEMA_FILIAL: t(
        'Ocorreu um problema ao cadastrar a filial.',
        'A problem occurred while registering the branch.',
        'Ocurrió un problema al registrar la sucursal.',
      ),
      APP_TAG_SECURITY_JA_EXISTE_MOBILIDADE: t(
        'Já existe uma empresa/filial como essa na tabela Mobilidades',
        'A company/branch like this already exists in the Mobilidades table',
        'Ya existe una empresa/sucursal como esta en la tabla Mobilidades',
      ),
      APP_TAG_SECURITY_CLIENTE_GERADO: t(
        'Cliente gerado com sucesso!',
        'Client generated successfully!',
        '¡Cliente generado con éxito!',
      ),
      APP_TAG_SECURITY_EMAIL_BLOQUEADO: t(
        'Email bloqueado. O mesmo consta em nosso banco de dados de demonstrações. Utilize outro.',
        'Email blocked. It is listed in our demonstration database. Please use another one.',
        'Email bloqueado. El mismo consta en nuestra base de datos de demostraciones. Utilice otro.',
      ),
      APP_TAG_SECURITY_MESMO_IP: t(
        'Um mesmo ip não pode ser utilizado para criar dois bancos.',
        'The same IP cannot be used to create two databases.',
        'Una misma IP no puede ser utilizada para crear dos bases de datos.',
      ),
    },
  },
  {
    name: 'service notices and others',
    gap: 2,
    texts: {
      // The service's notices: {0} to {3} are the service's own markers; the app never fills them.
      APP_TAG_AGENDA_CLIENTE_AGENDOU: booked('agendou', 'booked', 'reservó'),
      APP_TAG_AGENDA_ALTERADO: t(
        'O agendamento foi alterado, porem não foi possível registrá-lo no Histórico de Transações.',
        'The appointment was changed, but it could not be recorded in the Transaction History.',
        'La cita se modificó, pero no fue posible registrarla en el Historial de Transacciones.',
      ),
      APP_TAG_AGENDA_CLIENTE_REMARCOU: booked('remarcou', 'rescheduled', 'remarcó'),
      APP_TAG_AGENDA_CLIENTE_DESMARCOU: booked('desmarcou', 'canceled', 'desmarcó'),
      APP_TAG_COLABORADOR_LANCOU: t(
        'O profissional {0} lançou o serviço {1} na sua ficha com o valor de {2}.',
        'The professional {0} registered the service {1} on your record with the amount of {2}.',
        'El profesional {0} registró el servicio {1} en su ficha con el valor de {2}.',
      ),
      APP_TAG_COLABORADOR_LANCOU_PRODUTO: t(
        'O profissional {0} lançou o produto {1} na sua ficha com o valor de {2}.',
        'The professional {0} registered the product {1} on your record with the amount of {2}.',
        'El profesional {0} registró el producto {1} en su ficha con el valor de {2}.',
      ),
      APP_TAG_HORARIO_BLOQUEADO: t('Horário Bloqueado', 'Blocked Time', 'Horario Bloqueado'),
      APP_TAG_CLIENTE_NAO_ENCONTRADO: t('Cliente não encontrado', 'Client not found', 'Cliente no encontrado'),
    },
  },
];
