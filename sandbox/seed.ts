// A fictional salon network, seeded relative to a given day so that the demo and
// the tests always see fresh bookings, reports and histories.
import { createHash } from 'node:crypto';
import { dayOf, type Day } from './dates';
import type {
  Account,
  Booking,
  Client,
  Membership,
  Product,
  ProductRegistration,
  Professional,
  Rating,
  RatingRequest,
  SandboxState,
  Salon,
  Service,
  ServiceRegistration,
} from './state';

/**
 * Accounts store this digest of the password, so whatever verifies a sign-in has to hash the typed
 * text in the same way: UTF-8 in, lower-case hex out.
 */
export const sha256Hex = (text: string): string => createHash('sha256').update(text, 'utf8').digest('hex');

/** The two branches of the `quorvel` edition (its edition record lists them). */
export const QUORVEL_BRANCHES = [
  { EmpresasID: 101, Descricao: 'Quorvel Centro' },
  { EmpresasID: 102, Descricao: 'Quorvel Jardins' },
] as const;

/**
 * `salons()`, the memberships and the client lists below repeat these numbers as literals, so
 * changing one here means changing it there too.
 */
export const SALON_IDS = {
  quorvelCentro: 101,
  quorvelJardins: 102,
  /** listed in the agenda-logo setting of the customer agenda */
  tavin: 4179,
  /** the company that gets the clinic wording */
  clinic: 4303,
  /** mobile module switched off: sign-in refused, the salon check answers false */
  inactive: 7701,
} as const;

/** Map place ids of salons outside the network, for the invitation flow. */
export const OUTSIDE_PLACES = {
  /** the service already knows this salon's e-mail */
  withEmail: 'ChIJ-zelvo-fora-da-rede-0001',
  withEmailAddress: 'contato@salaoaurora.test',
  /** any other long id counts as a salon that may be invited */
  unknown: 'ChIJ-zelvo-fora-da-rede-0002',
} as const;

/**
 * Fixed ids for the records that are written out by hand. Clients leave gaps for the walk-ins that
 * `createSeed` numbers from 3020, 3220, 3420 and 3620, and records created later count up from
 * `nextId`, which starts above these. A new id must stay out of those ranges.
 */
export const SEED_IDS = {
  accounts: {
    ana: 1001,
    bruna: 1002,
    carla: 1003,
    diego: 1004,
    eduardo: 1005,
    fernanda: 1006,
    gustavo: 1007,
    visitante: 1008,
    igor: 1009,
    julia: 1010,
  },
  clients: {
    ana: 3001,
    bruna: 3002,
    carla: 3003,
    diego: 3004,
    helena: 3005,
    isabela: 3006,
    jorge: 3007,
    laura: 3008,
    eduardo: 3009,
    fernanda: 3010,
    visitante: 3011,
    igor: 3012,
    julia: 3013,
    brunaTavin: 3401,
    brunaClinic: 3601,
    gustavo: 3201,
    visitanteJardins: 3202,
    marcelo: 3203,
    otavioCliente: 3204,
  },
  professionals: {
    carla: 201,
    rafael: 202,
    juliana: 203,
    marcos: 204,
    paula: 205,
    eduardo: 206,
    gustavo: 221,
  },
  ratingRequests: { ana: 9001, bruna: 9002 },
} as const;

/** Sign-in of the anonymous customer "Cliente Anônimo" (an edition record's `anonimous` login). */
export const ANONYMOUS_ACCOUNT = { username: 'visitante@zelvo.test', password: 'visitante' } as const;

/** Facebook access tokens the service knows; any other token has no linked account. */
export const FACEBOOK_TOKENS = { linked: 'fb-demo-token-julia' } as const;

/**
 * One sign-in to show to people. `shows` is descriptive text, so it has to be edited by hand when
 * the seeded data behind it changes.
 */
export interface DemoAccount {
  role: string;
  email: string;
  password: string;
  shows: string;
}

/**
 * This list creates nothing: the accounts come from the `account` calls in `createSeed`, with the
 * e-mails and most passwords typed again. The seed test checks that every password here matches
 * its account and that the README has the same rows. An e-mail may occur twice when the account
 * has an alternative password.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    role: 'Cliente',
    email: 'cliente@zelvo.test',
    password: 'demo1234',
    shows: 'Ana Souza, customer of Quorvel Centro (101): upcoming bookings of today (R, X, P, A) and later (C, M, A), 25 past bookings, loyalty points and stamps, an open spending preview, a rating request (9001).',
  },
  {
    role: 'Cliente (vários salões)',
    email: 'multi.saloes@zelvo.test',
    password: 'demo1234',
    shows: 'Bruna Lima, customer of 101, 4179 (agenda salon logo) and 4303 (clinic): the salon list after sign-in.',
  },
  {
    role: 'Colaborador',
    email: 'profissional@zelvo.test',
    password: 'demo1234',
    shows: 'Carla Mendes, hairdresser at 101: today every agenda letter (R, E, X, B, P, C, M, A, blank; N yesterday), registered services with chemical lines, billing, productivity and commission reports (releases by payment date, "R"), survey comments.',
  },
  {
    role: 'Colaborador (senha alternativa)',
    email: 'profissional@zelvo.test',
    password: 'alternativa1234',
    shows: 'The same account signed in with its alternative password: usouSenhaAlternativa, straight to the professional area, no device registration.',
  },
  {
    role: 'Gerente',
    email: 'gerente@zelvo.test',
    password: 'demo1234',
    shows: 'Diego Ramos, manager of 101: revenue, top-10 charts with an "others" slice (16 services, 15 products, 11 professionals), profitability, satisfaction averages, any collaborator\'s agenda.',
  },
  {
    role: 'Cliente + Colaborador + Gerente',
    email: 'multi.papeis@zelvo.test',
    password: 'demo1234',
    shows: 'Eduardo Alves, all three roles at 101: the role choice after sign-in.',
  },
  {
    role: 'Cliente (senha temporária)',
    email: 'senha.temporaria@zelvo.test',
    password: 'temp1234',
    shows: 'Fernanda Costa: the forced password change ("Primeiro acesso") after sign-in.',
  },
  {
    role: 'Colaborador (filial com bar e cozinha)',
    email: 'barbeiro@zelvo.test',
    password: 'demo1234',
    shows: 'Gustavo Pires, barber at Quorvel Jardins (102, branch 5524): presence rule on (only clients marked present), no right to cancel bookings or remove blocks, bar and kitchen print buttons.',
  },
  {
    role: 'Cliente Anônimo',
    email: ANONYMOUS_ACCOUNT.username,
    password: ANONYMOUS_ACCOUNT.password,
    shows: 'The anonymous customer of 101 and 102 (visitor sign-in): no booking list, contact popup when booking.',
  },
  {
    role: 'Cadastro não ativado',
    email: 'nao.ativado@zelvo.test',
    password: 'demo1234',
    shows: 'Igor Lemos: sign-in answers "not activated"; the activation resend activates the account in the sandbox.',
  },
  {
    role: 'Cliente (Facebook)',
    email: 'facebook@zelvo.test',
    password: 'demo1234',
    shows: `Júlia Barros, customer of 101, linked to the Facebook token "${FACEBOOK_TOKENS.linked}"; any other token leads to the link screen.`,
  },
];

// ---------------------------------------------------------------- images

const xml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * The markup is percent-encoded because the `#` of a colour would otherwise start a URL fragment
 * and cut the image off. Width and height also set the view box, so the coordinates in `body` are
 * pixels at the natural size.
 */
const svg = (body: string, w: number, h: number) =>
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`);

/**
 * Drops a leading "Dr. " or "Dra. ", then takes the first letters of the first and last words:
 * "Dra. Helena Vasconcelos" gives HV. A single word gives one letter and an empty name gives an
 * empty string.
 */
function initials(name: string): string {
  const words = name.replace(/^Dra?\. /, '').split(/\s+/).filter(Boolean);
  return ((words[0]?.[0] ?? '') + (words.length > 1 ? words[words.length - 1][0] : '')).toUpperCase();
}

/**
 * The vertical position 74 is the text's baseline, which brings the 44-pixel capitals to about the
 * middle of the 120-pixel square.
 */
export function avatarImage(name: string, color: string): string {
  return svg(
    `<rect width="120" height="120" fill="${color}"/><text x="60" y="74" font-family="Lato,Arial,sans-serif" font-size="44" fill="#fff" text-anchor="middle">${xml(initials(name))}</text>`,
    120,
    120,
  );
}

/**
 * Writes the whole name, so the escaping matters here: the `&` in "Barbearia Ferro & Navalha"
 * would make the SVG malformed.
 */
function logoImage(name: string, color: string): string {
  return svg(
    `<rect width="240" height="120" rx="16" fill="${color}"/><text x="120" y="70" font-family="Lato,Arial,sans-serif" font-size="22" fill="#fff" text-anchor="middle">${xml(name)}</text>`,
    240,
    120,
  );
}

/**
 * The gradient runs from the top left corner to the bottom right one. Its id can be the same in
 * every background because each data URI is a document of its own.
 */
function backgroundImage(from: string, to: string): string {
  return svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="390" height="844" fill="url(#g)"/>`,
    390,
    844,
  );
}

function photoImage(label: string, color: string): string {
  return svg(
    `<rect width="200" height="200" fill="${color}"/><text x="100" y="108" font-family="Lato,Arial,sans-serif" font-size="24" fill="#fff" text-anchor="middle">${xml(label)}</text>`,
    200,
    200,
  );
}

// ---------------------------------------------------------------- catalogue

const GROUPS = [
  { GservsID: 1, Descricao: 'Cabelo' },
  { GservsID: 2, Descricao: 'Unhas' },
  { GservsID: 3, Descricao: 'Barbearia' },
  { GservsID: 4, Descricao: 'Estética' },
];

/**
 * `duration` is in minutes, as `book` adds it to a start counted in minutes. `more` is spread
 * last, so it overrides any default, for instance `mobile: false`.
 */
function service(
  ID: number,
  GrupoID: number,
  Descricao: string,
  duration: number,
  price: number,
  more: Partial<Service> = {},
): Service {
  return {
    ID,
    GrupoID,
    Descricao,
    Help: '',
    FotoAntes: '',
    FotoDepois: '',
    UsaQuimica: false,
    duration,
    price,
    mobile: true,
    needsAuxiliary: false,
    noRule: false,
    ...more,
  };
}

/**
 * Builds new objects on each call, so two seeds do not share services. The ids are referred to by
 * `HAIR`, `NAILS`, `BARBER`, `AESTHETICS`, the packages and the hand-written bookings. Removing a
 * service that a professional still offers makes the random fill fail when it reads the duration.
 */
function services(): Service[] {
  return [
    service(11, 1, 'Corte Feminino', 60, 90, { Help: 'Corte com lavagem e finalização.' }),
    service(12, 1, 'Escova', 45, 60),
    service(13, 1, 'Coloração', 120, 180, {
      UsaQuimica: true,
      Help: 'Coloração completa com produtos sem amônia. Inclui teste de mecha.',
      FotoAntes: photoImage('Antes', '#8d6e63'),
      FotoDepois: photoImage('Depois', '#c2185b'),
    }),
    service(14, 1, 'Hidratação', 60, 80, { Help: 'Hidratação profunda com máscara e ampola.' }),
    service(15, 1, 'Progressiva', 180, 350, { UsaQuimica: true, needsAuxiliary: true, Help: 'Alisamento progressivo; dura cerca de três meses.' }),
    service(16, 1, 'Mechas', 150, 260, { UsaQuimica: true, mobile: false }),
    service(21, 2, 'Manicure', 45, 35),
    service(22, 2, 'Pedicure', 45, 40),
    service(23, 2, 'Unha em Gel', 90, 120, { Help: 'Alongamento em gel com acabamento natural.' }),
    service(31, 3, 'Corte Masculino', 30, 45),
    service(32, 3, 'Barba Completa', 30, 40),
    service(33, 3, 'Corte + Barba', 60, 75),
    service(41, 4, 'Limpeza de Pele', 60, 150, { Help: 'Limpeza profunda com extração e máscara calmante.' }),
    service(42, 4, 'Design de Sobrancelha', 30, 45, { noRule: true }),
    service(43, 4, 'Maquiagem', 60, 120),
    service(44, 4, 'Depilação', 45, 70, { mobile: false }),
  ];
}

/**
 * Appends the check digit to exactly twelve digits. Digits are weighted 1, 3, 1, 3 from the left,
 * and the check digit lifts the sum to a multiple of ten. For product 501 the base is
 * 789100000501, the sum is 16 + 3 × 15 = 61 and the digit is 9. The outer remainder turns a 10
 * into 0 when the sum is already a multiple of ten.
 */
function ean13(base12: string): string {
  const sum = base12.split('').reduce((acc, ch, i) => acc + Number(ch) * (i % 2 ? 3 : 1), 0);
  return base12 + ((10 - (sum % 10)) % 10);
}

function products(): Product[] {
  // The last two numbers are optional price limits. Leaving them out makes the mapping below
  // compute them from the price, while the -1 of product 508 is a value like any other and is
  // kept, since `??` replaces just null and undefined.
  const rows: [number, number, number, string, number, number?, number?][] = [
    // id, manufacturer, line, name, price, lowest, highest
    [501, 1, 11, 'Coloração Creme 6.0 Louro Escuro', 38],
    [502, 1, 11, 'Coloração Creme 7.1 Louro Cinza', 38],
    [503, 1, 11, 'Oxidante 20 Volumes 900ml', 29.9],
    [504, 1, 11, 'Pó Descolorante 500g', 64.9],
    [505, 1, 12, 'Shampoo Reparador 300ml', 59.9],
    [506, 1, 12, 'Máscara Reparadora 250g', 89.9, 80, 99.9],
    [507, 2, 21, 'Creme para Pentear Cachos', 42.5],
    [508, 2, 21, 'Óleo Finalizador 60ml', 49.9, -1, -1],
    [509, 2, 22, 'Shampoo Liso Absoluto', 45.9],
    [510, 3, 31, 'Pomada Modeladora', 39.9],
    [511, 3, 31, 'Óleo para Barba 30ml', 54.9],
    [512, 3, 31, 'Balm Pós-Barba', 44.9],
    [513, 4, 41, 'Esmalte Vermelho Paixão', 9.9],
    [514, 4, 41, 'Base Fortalecedora', 14.9],
    [515, 4, 41, 'Removedor de Esmalte', 12.9],
  ];
  // `DescontoMaximo` and `SobrePrecoMaximo` hold prices, not differences: product 501 at 38 gets
  // 34.2 and 45.6. The manufacturer id doubles as `GrupoID`, so that field does not point at the
  // service groups.
  return rows.map(([id, fab, line, name, price, low, high]) => ({
    ProdutoID: id,
    GrupoID: fab,
    LinhasID: line,
    FiliaisID: 0,
    FabricantesID: fab,
    Descricao: name,
    CodigoFabricante: `F${fab}-${id}`,
    Preco: price,
    Comissao: 10,
    CodigoBarra: ean13(`789100${String(id).padStart(6, '0')}`),
    EstoqueMinimo: 3,
    Ativo: true,
    PrecoVenda: price,
    ComissaoVenda: 10,
    DescontoMaximo: low ?? round2(price * 0.9),
    SobrePrecoMaximo: high ?? round2(price * 1.2),
  }));
}

/**
 * Rounds to cents, which removes the binary noise of products such as price × 0.9. Being a const,
 * it is not ready until the module has loaded this far; `products()` may use it from above because
 * it runs when `createSeed` is called.
 */
export const round2 = (n: number) => Math.round(n * 100) / 100;

// ---------------------------------------------------------------- network

function salon(
  EmpresasID: number,
  Descricao: string,
  address: [string, string, string, string, string, string, string],
  position: [number, number],
  IdFilial: number,
  colors: [string, string],
  active = true,
): Salon {
  // The address tuple is positional: street type, street, number, district, city, state, postal
  // code. All seven are strings, so the compiler does not notice two that are swapped. The
  // telephone below is derived from the id and so stays the same from seed to seed: 4179
  // contributes 179 to the first half and 1000 + 4179 = 5179 as the second.
  const [TipoEndereco, Endereco, Numero, Bairro, Cidade, UF, CEP] = address;
  return {
    EmpresasID,
    GoogleId: `ChIJ-zelvo-${EmpresasID}`,
    Descricao,
    DescricaoDetalhada: `${Descricao}: cabelo, unhas, barba e estética.`,
    LogoMarca: logoImage(Descricao, colors[0]),
    Background: backgroundImage(colors[0], colors[1]),
    Latitude: position[0],
    Logintude: position[1],
    TipoEndereco,
    Endereco,
    Numero,
    Bairro,
    Cidade,
    UF,
    CEP,
    Telefone: `(11) 3${String(EmpresasID).padStart(3, '0').slice(-3)}-${String(1000 + (EmpresasID % 9000)).slice(-4)}`,
    IdFilial,
    RazaoSocialFilial: Descricao,
    active,
  };
}

/**
 * A salon needs more than a row here to come alive: professionals, a walk-in list and an entry in
 * the ratings loop of `createSeed` are set up separately. The last row passes `false` and is the
 * inactive one.
 */
function salons(): Salon[] {
  return [
    salon(101, 'Quorvel Centro', ['Avenida', 'Paulista', '1500', 'Bela Vista', 'São Paulo', 'SP', '01310-200'], [-23.5614, -46.6559], 1, ['#6a1b9a', '#f48fb1']),
    salon(102, 'Quorvel Jardins', ['Rua', 'Oscar Freire', '820', 'Jardins', 'São Paulo', 'SP', '01426-001'], [-23.5631, -46.6721], 5524, ['#4a148c', '#ce93d8']),
    salon(4179, 'Studio Tavin Moema', ['Avenida', 'Ibirapuera', '2120', 'Moema', 'São Paulo', 'SP', '04028-001'], [-23.6012, -46.6649], 41, ['#00695c', '#80cbc4']),
    salon(4303, 'Clínica Lumen Estética', ['Rua', 'Augusta', '2400', 'Cerqueira César', 'São Paulo', 'SP', '01412-100'], [-23.5608, -46.6625], 43, ['#1565c0', '#90caf9']),
    salon(7701, 'Barbearia Ferro & Navalha', ['Rua', 'dos Pinheiros', '300', 'Pinheiros', 'São Paulo', 'SP', '05422-000'], [-23.5668, -46.6866], 77, ['#37474f', '#b0bec5'], false),
  ];
}

/** manufacturers whose products go with a service group */
const GROUP_MAKERS: Record<number, number[]> = { 1: [1, 2], 2: [4], 3: [3], 4: [1] };

/**
 * Several professionals receive the same array object from these lists. Changing one person's
 * `services` in place would therefore change the colleagues' too, and those of later seeds.
 */
const HAIR = [11, 12, 13, 14, 15, 16];
const NAILS = [21, 22, 23];
const BARBER = [31, 32, 33];
const AESTHETICS = [41, 42, 43, 44];
/**
 * Picked by id modulo twelve, so a professional keeps the same colour in every seed: 201 leaves 9,
 * the tenth colour. Adding a colour reshuffles nearly everybody.
 */
const COLORS = ['#ad1457', '#6a1b9a', '#283593', '#00838f', '#2e7d32', '#ef6c00', '#4e342e', '#37474f', '#c62828', '#00695c', '#5d4037', '#1565c0'];

function professional(
  ColaboradorID: number,
  EmpresasID: number,
  nome: string,
  profissao: string,
  servicesOffered: number[],
  more: Partial<Professional> = {},
): Professional {
  // The order matters. Accents are split off and removed first, or "Vinícius" would be broken by a
  // dot at the í; the title goes before the separators turn into dots, or "Dra. Helena
  // Vasconcelos" would start with "dra." instead of giving `helena.vasconcelos`.
  const slug = nome
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/^dra?\. /, '')
    .replace(/[^a-z]+/g, '.');
  // The derived e-mail is a default that `more` can replace. Professionals with a sign-in of their
  // own pass the account's address there, which has to be kept equal to the one in `createSeed` by
  // hand.
  return {
    ColaboradorID,
    EmpresasID,
    nome,
    profissao,
    foto: avatarImage(nome, COLORS[ColaboradorID % COLORS.length]),
    curriculo: '',
    email: `${slug}@equipe.zelvo.test`,
    services: servicesOffered,
    auxiliar: false,
    commission: 0.4,
    paymentType: 'R',
    ...more,
  };
}

/**
 * The order of the rows is part of the seed: the random fill visits the team in this order with
 * one shared generator, so a professional inserted in the middle changes the bookings of those who
 * follow. Ids 201, 206 and 221 are also linked from memberships, and 205 is the auxiliary that
 * `registerService` writes into services that need one.
 */
function professionals(): Professional[] {
  return [
    professional(201, 101, 'Carla Mendes', 'Cabeleireira', HAIR, {
      curriculo: 'Doze anos de salão, especialista em coloração e cortes femininos. Formada pela Escola Quorvel.',
      email: 'profissional@zelvo.test',
    }),
    professional(202, 101, 'Rafael Nunes', 'Barbeiro', BARBER, { curriculo: 'Barbeiro clássico, navalha e toalha quente.', paymentType: 'D' }),
    professional(203, 101, 'Juliana Prado', 'Manicure', NAILS),
    professional(204, 101, 'Marcos Teixeira', 'Esteticista', [41, 42, 44], { curriculo: 'Esteticista com formação em dermocosmética.' }),
    professional(205, 101, 'Paula Reis', 'Auxiliar de cabeleireiro', [], { auxiliar: true, commission: 0.1 }),
    professional(206, 101, 'Eduardo Alves', 'Cabeleireiro', [11, 12, 14, 31], { email: 'multi.papeis@zelvo.test' }),
    professional(207, 101, 'Sofia Martins', 'Colorista', [12, 13, 14, 15, 16]),
    professional(208, 101, 'Tiago Rocha', 'Barbeiro', BARBER),
    professional(209, 101, 'Larissa Duarte', 'Manicure', NAILS),
    professional(210, 101, 'Bianca Freitas', 'Maquiadora', [42, 43]),
    professional(211, 101, 'Vinícius Campos', 'Cabeleireiro', [11, 12, 31, 33]),
    professional(212, 101, 'Natália Gomes', 'Designer de sobrancelhas', [42, 44]),
    professional(221, 102, 'Gustavo Pires', 'Barbeiro', BARBER, { email: 'barbeiro@zelvo.test' }),
    professional(222, 102, 'Renata Lopes', 'Cabeleireira', [11, 12, 13, 14]),
    professional(223, 102, 'Amanda Silva', 'Manicure', NAILS),
    professional(241, 4179, 'Otávio Brandão', 'Cabeleireiro', [11, 12, 14, 31, 33]),
    professional(242, 4179, 'Lívia Castro', 'Manicure', NAILS),
    professional(261, 4303, 'Dra. Helena Vasconcelos', 'Esteticista', AESTHETICS),
    professional(262, 4303, 'Priscila Moura', 'Esteticista', [41, 44]),
    professional(281, 7701, 'Caio Ferraz', 'Barbeiro', BARBER),
  ];
}

/**
 * There are 24 names and salon 101 gets 24 walk-ins, so each name is used once there. Shortening
 * the list would give some of its clients the same name.
 */
const WALK_IN_NAMES = [
  'Mariana Oliveira', 'Patrícia Santos', 'Roberta Carvalho', 'Camila Ribeiro', 'Gabriela Martins', 'Fernanda Lopes',
  'Ricardo Pereira', 'Lucas Fernandes', 'André Barbosa', 'Renata Cardoso', 'Vanessa Moreira', 'Tatiane Rocha',
  'Beatriz Nogueira', 'Carolina Mello', 'Daniela Pinto', 'Felipe Araújo', 'Gisele Correia', 'Letícia Batista',
  'Marcela Dias', 'Priscila Teles', 'Rodrigo Farias', 'Simone Vieira', 'Thiago Monteiro', 'Yasmin Azevedo',
];

function client(ClienteID: number, EmpresasID: number, NomeCompleto: string, more: Partial<Client> = {}): Client {
  // The mobile number is computed from the id, which keeps it stable between seeds, and both
  // halves come out with four digits. Client 3020 gets 8000 + 1020 = 9020 and 1000 + (111740 mod
  // 9000) = 4740. Account holders have it replaced through `more`.
  return {
    ClienteID,
    EmpresasID,
    Codigo: String(ClienteID),
    NomeCompleto,
    Celular: `(11) 9${String(8000 + (ClienteID % 2000)).padStart(4, '0')}-${String(1000 + ((ClienteID * 37) % 9000)).slice(-4)}`,
    Data: '',
    ItemDestaque: false,
    Informacoes: '',
    Colaborador: false,
    Email: '',
    EstaPresente: false,
    Cpf: '',
    ...more,
  };
}

// ---------------------------------------------------------------- random

function mulberry32(seed: number): () => number {
  // A small seeded generator takes the place of `Math.random`, which cannot be seeded, so the same
  // day yields the same data. The closure holds the state, and the unsigned shift keeps it a
  // 32-bit number whatever the size of the seed.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` multiplies in 32 bits. An ordinary product could exceed the exact range of a
    // double and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to, but not including, 1. That is why
    // `Math.floor(rng() * n)` is a valid index for a list of n items.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------- hours

export const OPENING = 8 * 60;
/**
 * Times of day are minutes after midnight throughout the seed, so this is 1200.
 */
export const CLOSING = 20 * 60;
/**
 * Grid for the random start times, in minutes counted from `OPENING`. Hand-written bookings may
 * use any time.
 */
export const SLOT_STEP = 30;
// the network's salons open every day, from 08:00 to 20:00

// ---------------------------------------------------------------- the seed

const REVIEW_TEXTS = [
  'Adorei o resultado, super atenciosa!',
  'Atendimento impecável, voltarei com certeza.',
  'Pontual e caprichoso.',
  'Gostei, mas atrasou um pouco.',
  'Melhor corte que já fiz.',
  'Ambiente agradável e muito limpo.',
  'Explicou tudo antes de começar.',
  '',
  '',
  'Poderia ter sido mais rápido.',
];

/**
 * The position is the id: a rating request refers to "Atendimento" as 1 and "Ambiente" as 4, and
 * `ratingQuestion` looks it up that way. Append new questions at the end, since reordering changes
 * what existing item ids mean.
 */
const QUESTIONS = ['Atendimento', 'Limpeza', 'Pontualidade', 'Ambiente'];

/** Notes of attendances, shown in the client file. */
const FILE_NOTES = [
  'Couro cabeludo sensível: usar shampoo neutro.',
  'Prefere água morna e pouca secagem.',
  'Alergia a esmalte com formol.',
  'Manter franja longa.',
  'Fios ressecados; indicar hidratação a cada 15 dias.',
  'Cliente pediu lembrete por WhatsApp.',
];

/**
 * Builds the complete state in a fixed order: static lists, accounts, clients, hand-written
 * bookings, random fill, ratings. Later parts look up what earlier ones added. All chance comes
 * from one generator seeded with the day, so a given day gives the same state each time, and one
 * more draw anywhere changes everything random after it.
 */
export function createSeed(today: Date | Day = new Date()): SandboxState {
  // A `Day` is a plain number, which tells it from a `Date`. Every date below is this number plus
  // or minus whole days.
  const todayDay = typeof today === 'number' ? today : dayOf(today);
  const rng = mulberry32(todayDay * 7919 + 17);
  // Uses one draw per call. An empty list would give undefined in spite of the type, so callers
  // pass lists with at least one item.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rng() * items.length)];

  const catalogue = services();
  const serviceById = new Map(catalogue.map((s) => [s.ID, s]));
  const team = professionals();

  // The object is filled in place by the helpers below. Groups are copied because `GROUPS` is a
  // module constant that would otherwise be shared by all seeds. The `nextId` counters serve the
  // helpers here and start above the ids written by hand.
  const state: SandboxState = {
    today: todayDay,
    salons: salons(),
    accounts: [],
    memberships: [],
    clients: [],
    professionals: team,
    groups: GROUPS.map((g) => ({ ...g })),
    services: catalogue,
    manufacturers: [
      { FabricanteID: 1, Nome: 'Lumière Paris' },
      { FabricanteID: 2, Nome: 'Natura Fios' },
      { FabricanteID: 3, Nome: 'BarberCraft' },
      { FabricanteID: 4, Nome: 'Esmalteria Bella' },
    ],
    lines: [
      { LinhaID: 11, FabricanteID: 1, Descricao: 'Lumière Color' },
      { LinhaID: 12, FabricanteID: 1, Descricao: 'Lumière Repair' },
      { LinhaID: 21, FabricanteID: 2, Descricao: 'Cachos' },
      { LinhaID: 22, FabricanteID: 2, Descricao: 'Liso Absoluto' },
      { LinhaID: 31, FabricanteID: 3, Descricao: 'Classic' },
      { LinhaID: 41, FabricanteID: 4, Descricao: 'Bella Cores' },
    ],
    products: products(),
    bookings: [],
    serviceRegs: [],
    productRegs: [],
    packages: [
      { ClienteID: SEED_IDS.clients.helena, ServicoID: 14, ValorServico: 60, LimiteQuantidadeOrcamento: 1, OrcamentoPacoteServico: 1, OrcamentoServico: 0 },
      { ClienteID: SEED_IDS.clients.jorge, ServicoID: 15, ValorServico: 300, LimiteQuantidadeOrcamento: 2, OrcamentoPacoteServico: 0, OrcamentoServico: 1 },
    ],
    ratings: [],
    ratingRequests: [],
    otherIncome: [
      { ColaboradorID: 201, day: todayDay - 20, nome: 'Bônus por meta atingida', valor: 150 },
      { ColaboradorID: 201, day: todayDay - 5, nome: 'Curso de coloração ministrado', valor: 300 },
      { ColaboradorID: 202, day: todayDay - 12, nome: 'Bônus por meta atingida', valor: 120 },
    ],
    knownPlaces: { [OUTSIDE_PLACES.withEmail]: OUTSIDE_PLACES.withEmailAddress },
    invites: [],
    friendInvites: [],
    devices: [],
    sessions: new Map(),
    recentSignIns: new Map(),
    nextId: { booking: 60001, serviceReg: 80001, productReg: 90001, ficha: 70001, account: 1101, client: 5001 },
  };

  // ----- accounts and memberships
  const ids = SEED_IDS;
  // The plain password is hashed at once and not stored. `more` comes last, so a call can switch
  // off `activated` or set `tempPassword`.
  const account = (UsuarioId: number, Nome: string, Email: string, password: string, more: Partial<Account> = {}) => {
    state.accounts.push({
      UsuarioId,
      Nome,
      Email,
      Celular: `(11) 9${String(7000 + UsuarioId).slice(-4)}-${String(UsuarioId * 7).slice(-4).padStart(4, '0')}`,
      Telefone: '',
      DataAniversario: '',
      digest: sha256Hex(password),
      activated: true,
      tempPassword: false,
      Versao: 26,
      ...more,
    });
  };
  // Links an account to one salon with its roles and rights, all off unless named. Request
  // dispatch finds a membership by user and salon and takes the first match, so a pair should
  // occur once. `ClienteID` has to be the id of the client record added below for the same person,
  // and `ColaboradorID` 0 stands for someone who is not a professional.
  const member = (m: Partial<Membership> & Pick<Membership, 'UsuarioId' | 'EmpresasID' | 'ClienteID'>) => {
    state.memberships.push({
      Cliente: false,
      Colaborador: false,
      Gerente: false,
      ColaboradorID: 0,
      MostrarHorarioFinal: true,
      PermitirLancamentosSomenteClientePresente: false,
      AAAgendaMarcacao: false,
      AAAgendaBloquearHorarios: false,
      AAAgendaDesmarcarAgendamentosEBloqueios: false,
      ...m,
    });
  };
  // Shared by Carla and Eduardo. Gustavo lists his rights one by one because the last of them is
  // off for him.
  const staffRights = { AAAgendaMarcacao: true, AAAgendaBloquearHorarios: true, AAAgendaDesmarcarAgendamentosEBloqueios: true };

  account(ids.accounts.ana, 'Ana Souza', 'cliente@zelvo.test', 'demo1234', { DataAniversario: '14/03/1990', Telefone: '(11) 3251-4455' });
  member({ UsuarioId: ids.accounts.ana, EmpresasID: 101, ClienteID: ids.clients.ana, Cliente: true });

  account(ids.accounts.bruna, 'Bruna Lima', 'multi.saloes@zelvo.test', 'demo1234', { DataAniversario: '02/11/1987' });
  member({ UsuarioId: ids.accounts.bruna, EmpresasID: 101, ClienteID: ids.clients.bruna, Cliente: true, MostrarHorarioFinal: false });
  // The same account at another salon has a different client id there, because client records
  // belong to one salon.
  member({ UsuarioId: ids.accounts.bruna, EmpresasID: 4179, ClienteID: ids.clients.brunaTavin, Cliente: true });
  member({ UsuarioId: ids.accounts.bruna, EmpresasID: 4303, ClienteID: ids.clients.brunaClinic, Cliente: true });

  // The second digest gives this one account two valid passwords, which is why it appears twice in
  // `DEMO_ACCOUNTS`.
  account(ids.accounts.carla, 'Carla Mendes', 'profissional@zelvo.test', 'demo1234', { altDigest: sha256Hex('alternativa1234'), DataAniversario: '21/07/1985' });
  member({ UsuarioId: ids.accounts.carla, EmpresasID: 101, ClienteID: ids.clients.carla, Colaborador: true, ColaboradorID: 201, ...staffRights });

  account(ids.accounts.diego, 'Diego Ramos', 'gerente@zelvo.test', 'demo1234');
  // A manager without `ColaboradorID` has no agenda of his own. The client id is still needed,
  // since the type demands one for every membership.
  member({ UsuarioId: ids.accounts.diego, EmpresasID: 101, ClienteID: ids.clients.diego, Gerente: true });

  account(ids.accounts.eduardo, 'Eduardo Alves', 'multi.papeis@zelvo.test', 'demo1234');
  member({ UsuarioId: ids.accounts.eduardo, EmpresasID: 101, ClienteID: ids.clients.eduardo, Cliente: true, Colaborador: true, Gerente: true, ColaboradorID: 206, ...staffRights });

  account(ids.accounts.fernanda, 'Fernanda Costa', 'senha.temporaria@zelvo.test', 'temp1234', { tempPassword: true });
  member({ UsuarioId: ids.accounts.fernanda, EmpresasID: 101, ClienteID: ids.clients.fernanda, Cliente: true });

  account(ids.accounts.gustavo, 'Gustavo Pires', 'barbeiro@zelvo.test', 'demo1234');
  member({
    UsuarioId: ids.accounts.gustavo,
    EmpresasID: 102,
    ClienteID: ids.clients.gustavo,
    Colaborador: true,
    ColaboradorID: 221,
    PermitirLancamentosSomenteClientePresente: true,
    AAAgendaMarcacao: true,
    AAAgendaBloquearHorarios: true,
    AAAgendaDesmarcarAgendamentosEBloqueios: false,
  });

  account(ids.accounts.visitante, 'Cliente Anônimo', ANONYMOUS_ACCOUNT.username, ANONYMOUS_ACCOUNT.password);
  member({ UsuarioId: ids.accounts.visitante, EmpresasID: 101, ClienteID: ids.clients.visitante, Cliente: true });
  member({ UsuarioId: ids.accounts.visitante, EmpresasID: 102, ClienteID: ids.clients.visitanteJardins, Cliente: true });

  account(ids.accounts.igor, 'Igor Lemos', 'nao.ativado@zelvo.test', 'demo1234', { activated: false });
  member({ UsuarioId: ids.accounts.igor, EmpresasID: 101, ClienteID: ids.clients.igor, Cliente: true });

  account(ids.accounts.julia, 'Júlia Barros', 'facebook@zelvo.test', 'demo1234', { facebookToken: FACEBOOK_TOKENS.linked });
  member({ UsuarioId: ids.accounts.julia, EmpresasID: 101, ClienteID: ids.clients.julia, Cliente: true });

  // ----- clients
  const accountClient = (ClienteID: number, EmpresasID: number, UsuarioId: number, more: Partial<Client> = {}) => {
    // The account must already exist, or reading its name fails, so this section has to stay below
    // the accounts. Name, e-mail and mobile number are copied from it, which keeps both records of
    // the person in agreement.
    const acc = state.accounts.find((a) => a.UsuarioId === UsuarioId)!;
    state.clients.push(client(ClienteID, EmpresasID, acc.Nome, { Email: acc.Email, Celular: acc.Celular, ...more }));
  };
  accountClient(ids.clients.ana, 101, ids.accounts.ana, { EstaPresente: true, ItemDestaque: true, Cpf: '123.456.789-09', Informacoes: 'Prefere horários pela manhã.' });
  accountClient(ids.clients.bruna, 101, ids.accounts.bruna);
  accountClient(ids.clients.carla, 101, ids.accounts.carla, { Colaborador: true });
  accountClient(ids.clients.diego, 101, ids.accounts.diego);
  state.clients.push(client(ids.clients.helena, 101, 'Helena Duarte', { Cpf: '987.654.321-00', Informacoes: 'Pacote de hidratação.' }));
  state.clients.push(client(ids.clients.isabela, 101, 'Isabela Ferraz', { EstaPresente: true }));
  state.clients.push(client(ids.clients.jorge, 101, 'Jorge Almeida', { ItemDestaque: true, Informacoes: 'Orçamento de progressiva.' }));
  state.clients.push(client(ids.clients.laura, 101, 'Laura Pacheco'));
  accountClient(ids.clients.eduardo, 101, ids.accounts.eduardo, { Colaborador: true });
  accountClient(ids.clients.fernanda, 101, ids.accounts.fernanda);
  accountClient(ids.clients.visitante, 101, ids.accounts.visitante);
  accountClient(ids.clients.igor, 101, ids.accounts.igor);
  accountClient(ids.clients.julia, 101, ids.accounts.julia);
  accountClient(ids.clients.brunaTavin, 4179, ids.accounts.bruna);
  accountClient(ids.clients.brunaClinic, 4303, ids.accounts.bruna);
  accountClient(ids.clients.gustavo, 102, ids.accounts.gustavo, { Colaborador: true });
  accountClient(ids.clients.visitanteJardins, 102, ids.accounts.visitante);
  state.clients.push(client(ids.clients.marcelo, 102, 'Marcelo Antunes', { EstaPresente: true }));
  state.clients.push(client(ids.clients.otavioCliente, 102, 'Otávio Mendonça', { EstaPresente: false }));

  const walkIns = new Map<number, number[]>();
  // Adds clients with consecutive ids and remembers them as the salon's pool for random bookings
  // and ratings. The name index is shifted by the salon id, so 101 starts at the sixth name (101
  // mod 24 = 5). Every seventh client is marked present: four of the 24 at salon 101.
  const addWalkIns = (EmpresasID: number, firstId: number, count: number) => {
    const list: number[] = [];
    for (let i = 0; i < count; i++) {
      const id = firstId + i;
      state.clients.push(client(id, EmpresasID, WALK_IN_NAMES[(i + EmpresasID) % WALK_IN_NAMES.length], { EstaPresente: i % 7 === 0 }));
      list.push(id);
    }
    walkIns.set(EmpresasID, list);
  };
  addWalkIns(101, 3020, 24);
  addWalkIns(102, 3220, 12);
  addWalkIns(4179, 3420, 10);
  addWalkIns(4303, 3620, 10);
  // These named clients join the pool and may turn up in random bookings. Ana and the other
  // account holders stay out of it, so their agendas contain just the bookings written out in this
  // function.
  walkIns.get(101)!.push(ids.clients.helena, ids.clients.isabela, ids.clients.jorge, ids.clients.laura);
  walkIns.get(102)!.push(ids.clients.marcelo, ids.clients.otavioCliente);

  // ----- bookings
  const proById = new Map(team.map((p) => [p.ColaboradorID, p]));
  // Compares half-open intervals, so a booking that starts at 13:00 fits right after a block that
  // ends at 13:00. It sees what has been booked so far, which means that whoever books first keeps
  // the time.
  const overlaps = (EmpresasID: number, pro: number, day: Day, start: number, end: number) =>
    state.bookings.some((b) => b.idProfissional === pro && b.day === day && b.start < end && start < b.end && b.EmpresasID === EmpresasID);

  const fichaOf = new Map<string, number>();
  // Returns one number per client, salon and day. Services and products registered for the same
  // visit therefore share a `fichaId`, and a new number is taken just for the first of them.
  const ficha = (EmpresasID: number, ClientesID: number, day: Day) => {
    const key = `${EmpresasID}:${ClientesID}:${day}`;
    let id = fichaOf.get(key);
    if (id === undefined) {
      id = state.nextId.ficha++;
      fichaOf.set(key, id);
    }
    return id;
  };

  // Turns a booking into a registered service at list price, with limits of 80% and 130%: service
  // 12 at 60 may go from 48 to 78. The booking needs a real service, so a block (service 0) would
  // fail here. Its fields are copied, and later changes to the booking do not reach the
  // registration. `settled` also marks it as printed.
  const registerService = (b: Booking, settled: boolean, more: Partial<ServiceRegistration> = {}): ServiceRegistration => {
    const svc = serviceById.get(b.idServico)!;
    const reg: ServiceRegistration = {
      RegistroServicosID: state.nextId.serviceReg++,
      fichaId: ficha(b.EmpresasID, b.idCliente, b.day),
      EmpresasID: b.EmpresasID,
      day: b.day,
      ClientesID: b.idCliente,
      ServicosID: svc.ID,
      ColaboradorID: b.idProfissional,
      QuantidadeVendida: 1,
      PrecoUnitarioVenda: svc.price,
      DescontoMaximo: round2(svc.price * 0.8),
      SobrePrecoMaximo: round2(svc.price * 1.3),
      LimiteQuantidadeOrcamento: 0,
      OrcamentoPacoteServico: 0,
      OrcamentoServico: 0,
      ColaboradorAuxiliarID: svc.needsAuxiliary ? 205 : null,
      TextoObservacao: '',
      JaImprimiu: settled,
      settled,
      predated: false,
      quimicas: [],
      ...more,
    };
    state.serviceRegs.push(reg);
    return reg;
  };
  // Charges the product's list price, and the product id must exist. The entry lands on the same
  // `fichaId` as the services that client had that day, even if another professional made the
  // sale.
  const sellProduct = (EmpresasID: number, ClientesID: number, ColaboradorID: number, day: Day, ProdutosID: number, settled: boolean, qty = 1) => {
    const product = state.products.find((p) => p.ProdutoID === ProdutosID)!;
    const reg: ProductRegistration = {
      RegistroProdutosID: state.nextId.productReg++,
      fichaId: ficha(EmpresasID, ClientesID, day),
      EmpresasID,
      day,
      ClientesID,
      ProdutosID,
      ColaboradorID,
      QuantidadeVendida: qty,
      PrecoUnitarioVenda: product.Preco,
      Observacao: '',
      JaImprimiu: settled,
      settled,
    };
    state.productRegs.push(reg);
    return reg;
  };

  // Adds a booking `offset` days from today and takes the salon from the professional. A start of
  // 14:30 with service 11 gives 870 to 930 minutes. Nothing is checked for overlap here: callers
  // choose free times or ask `overlaps` first.
  const book = (
    offset: number,
    time: string,
    pro: number,
    clientId: number,
    serviceId: number,
    letter: string,
    Observacao = '',
  ): Booking => {
    const pro_ = proById.get(pro)!;
    const [h, m] = time.split(':').map(Number);
    const start = h * 60 + m;
    // Blocks pass service 0, which is not in the catalogue. They get a provisional hour here, and
    // `block` then sets the real end.
    const svc = serviceById.get(serviceId);
    const b: Booking = {
      idAgenda: state.nextId.booking++,
      EmpresasID: pro_.EmpresasID,
      day: todayDay + offset,
      start,
      end: start + (svc ? svc.duration : 60),
      idServico: serviceId,
      idProfissional: pro,
      idCliente: clientId,
      letter,
      Observacao,
    };
    state.bookings.push(b);
    return b;
  };
  // A block is a booking with letter B and neither client nor service. Setting `end` afterwards
  // works because `book` returns the very object it stored. `to` must be later than `from`.
  const block = (offset: number, from: string, to: string, pro: number) => {
    const b = book(offset, from, pro, 0, 0, 'B');
    const [h, m] = to.split(':').map(Number);
    b.end = h * 60 + m;
    return b;
  };

  const c = ids.clients;
  // Carla's day: every letter of the agenda
  const anaR = book(0, '08:00', 201, c.ana, 12, 'R');
  const helenaE = book(0, '09:00', 201, c.helena, 11, 'E');
  // Service 13 takes 120 minutes and ends at 12:00, exactly where the block begins. A longer
  // duration in the catalogue would make the two overlap and fail the seed test.
  const anaX = book(0, '10:00', 201, c.ana, 13, 'X', 'Raiz e comprimento.');
  block(0, '12:00', '13:00', 201);
  book(0, '13:00', 201, c.isabela, 14, 'P');
  book(0, '14:30', 201, c.bruna, 11, 'C');
  book(0, '16:00', 201, c.helena, 14, 'M', 'Pacote de hidratação (sessão 2 de 4).');
  book(0, '17:00', 201, c.ana, 12, 'A');
  book(0, '18:30', 201, c.laura, 12, ' ');
  // N is placed yesterday, as the seed test expects a fixed string of letters for today that does
  // not contain it.
  book(-1, '15:00', 201, c.jorge, 11, 'N');
  // Ana's other bookings
  book(0, '15:00', 203, c.ana, 21, 'P');
  book(1, '10:00', 201, c.ana, 11, 'C');
  book(3, '14:00', 204, c.ana, 41, 'M');
  book(6, '11:00', 203, c.ana, 21, 'A', 'Trazer o esmalte próprio.');
  book(2, '10:00', 203, c.bruna, 21, 'C');
  book(5, '16:00', 206, c.fernanda, 11, 'C');
  book(1, '18:00', 201, c.laura, 12, ' ');
  // Gustavo's day at Quorvel Jardins: presence matters there
  book(0, '09:00', 221, c.marcelo, 31, 'P');
  // This client is marked absent and Marcelo, who has the bookings around him, is marked present,
  // so the presence rule of Gustavo's membership has both cases on one day.
  book(0, '10:00', 221, c.otavioCliente, 32, 'A');
  block(0, '11:00', '12:00', 221);
  book(0, '14:00', 221, c.marcelo, 33, 'C');
  // Bruna at her other salons
  book(4, '15:00', 241, c.brunaTavin, 11, 'A');
  book(-10, '11:00', 261, c.brunaClinic, 41, 'E');

  // today's registrations (open at the cashier)
  registerService(anaR, true);
  registerService(helenaE, false);
  // The two chemical lines belong to one mixture and carry the same note. `Partes` is text with a
  // decimal comma.
  registerService(anaX, false, {
    TextoObservacao: 'Cliente pediu tom mais escuro.',
    quimicas: [
      { ProdutoID: 501, Partes: '1', Observacao: 'Raiz 6.0 com ox 20 volumes, pausa de 35 minutos.' },
      { ProdutoID: 503, Partes: '1,5', Observacao: 'Raiz 6.0 com ox 20 volumes, pausa de 35 minutos.' },
    ],
  });
  // Registers a second service for Helena's visit without a booking of its own, by copying her
  // 09:00 booking with another service id. The price of 60 is the one in her entry under
  // `packages`, and equal limits replace the computed 64 and 104, leaving no room to change it.
  registerService(
    { ...helenaE, idServico: 14 },
    false,
    { PrecoUnitarioVenda: 60, DescontoMaximo: 60, SobrePrecoMaximo: 60, LimiteQuantidadeOrcamento: 1, OrcamentoPacoteServico: 1 },
  );
  // Both sales go on the same `fichaId` as Ana's two services of today. The second one is for two
  // units.
  sellProduct(101, c.ana, 201, todayDay, 505, false);
  sellProduct(101, c.ana, 201, todayDay, 508, false, 2);

  // Ana's past: 25 bookings over three months, for paging and history
  const anaPros: [number, number][] = [[201, 11], [201, 13], [203, 21], [203, 22], [204, 41], [207, 14], [201, 12], [210, 43]];
  // The history starts two days back, which leaves today and yesterday to the hand-written
  // bookings.
  let offset = -2;
  for (let i = 0; i < 25; i++) {
    const [pro, svc] = anaPros[i % anaPros.length];
    // Gives N for i = 4, 13 and 22, otherwise E for multiples of three and R for the rest: 3 N, 9
    // E and 13 R in all.
    const letter = i % 9 === 4 ? 'N' : i % 3 === 0 ? 'E' : 'R';
    const time = `${String(9 + (i % 8)).padStart(2, '0')}:00`;
    const start = (9 + (i % 8)) * 60;
    // The hour and the professional both repeat every eight rounds, so a given pair comes back at
    // the same hour, from 09:00 to 16:00. The check runs before the random fill, so Ana gets her
    // times first and the fill works around them.
    if (!overlaps(101, pro, todayDay + offset, start, start + serviceById.get(svc)!.duration)) {
      const b = book(offset, time, pro, c.ana, svc, letter);
      if (letter !== 'N') {
        registerService(b, true, i % 3 === 0 ? { TextoObservacao: FILE_NOTES[i % FILE_NOTES.length] } : {});
        // Every fourth round also sells a product, unless the visit was an N. The draw inside
        // `pick` is made just in those rounds.
        if (i % 4 === 1) sellProduct(101, c.ana, pro, b.day, pick([505, 506, 507, 513]), true);
      }
    }
    // Goes back another 3 to 5 days, so each booking falls on a day of its own and the 25 stretch
    // over at least 72 days.
    offset -= 3 + Math.floor(rng() * 3);
  }
  // Carla as a client of her colleagues
  for (const back of [8, 3]) {
    // Booked without an overlap check: 19:00 is later than any of Ana's past visits to the same
    // professional, and the random fill has not run yet.
    const b = book(-back, '19:00', 203, c.carla, 21, 'R');
    registerService(b, true);
  }
  // Falls on the same day as the second of the two visits above, so it shares that visit's
  // `fichaId`.
  sellProduct(101, c.carla, 203, todayDay - 3, 514, true);

  // ----- the rest of the network's agendas
  const fillFrom = todayDay - 95;
  // The loop includes both ends, so it covers 126 days per professional.
  const fillTo = todayDay + 30;
  // These two agendas for today are written out by hand, and the seed test compares Carla's letter
  // by letter, so the fill must not add to them.
  const keepFree = new Set([`201:${todayDay}`, `221:${todayDay}`]);
  for (const pro of team) {
    // Without this, `pick` would get an empty list for the auxiliary and the service lookup after
    // it would find nothing.
    if (pro.auxiliar || pro.services.length === 0) continue;
    const salonClients = walkIns.get(pro.EmpresasID);
    // Salon 7701 has no walk-in list, so its professional is left without bookings.
    if (!salonClients) continue;
    const span = pro.EmpresasID === 101 ? 1 : 0.6;
    for (let day = fillFrom; day <= fillTo; day++) {
      if (keepFree.has(`${pro.ColaboradorID}:${day}`)) continue;
      if (pro.EmpresasID === 7701) continue;
      // Up to today there is at least one attempt: 1 to 4 at salon 101 and 1 to 3 elsewhere.
      // Future days are thinner, with 0 to 2 at 101 and 0 or 1 elsewhere.
      const count = Math.floor(rng() * (day > todayDay ? 3 : 4) * span) + (day > todayDay ? 0 : 1);
      // About one day in eight gets a lunch block. It is placed before the day's random bookings
      // so that they avoid it, and skipped when a hand-written booking already takes that hour.
      // The draw stands first in the condition, so it happens whether or not the hour is free.
      if (rng() < 0.12 && !overlaps(pro.EmpresasID, pro.ColaboradorID, day, 12 * 60, 13 * 60)) {
        block(day - todayDay, '12:00', '13:00', pro.ColaboradorID);
      }
      for (let k = 0; k < count; k++) {
        const serviceId = pick(pro.services);
        const svc = serviceById.get(serviceId)!;
        const slots = (CLOSING - svc.duration - OPENING) / SLOT_STEP + 1;
        let start = -1;
        // Six attempts to find a free start, with -1 meaning none so far. If all of them collide
        // the booking is dropped, so a busy day may hold fewer than `count`.
        for (let tries = 0; tries < 6 && start < 0; tries++) {
          const candidate = OPENING + Math.floor(rng() * slots) * SLOT_STEP;
          if (!overlaps(pro.EmpresasID, pro.ColaboradorID, day, candidate, candidate + svc.duration)) start = candidate;
        }
        if (start < 0) continue;
        const clientId = pick(salonClients);
        let letter: string;
        // The second `rng()` is a fresh draw, so the shares are 45% E, about 41% R (0.55 × 0.75)
        // and about 14% N. Today's letters follow the clock instead: finished before 11:00, in
        // progress before 14:00, still open later. The thresholds are fixed and do not look at the
        // real time.
        if (day < todayDay) letter = rng() < 0.45 ? 'E' : rng() < 0.75 ? 'R' : 'N';
        else if (day === todayDay) letter = start < 11 * 60 ? pick(['E', 'R']) : start < 14 * 60 ? pick(['P', 'X']) : pick(['C', 'A', 'M']);
        else letter = pick(['C', 'A', 'M', 'C', 'A']);
        // `book` expects a clock text, so the minutes are converted back: 570 becomes "09:30".
        const b = book(day - todayDay, `${String(Math.floor(start / 60)).padStart(2, '0')}:${String(start % 60).padStart(2, '0')}`, pro.ColaboradorID, clientId, serviceId, letter);
        if (letter === 'E' || letter === 'R') {
          // Past visits are all settled. Today an R is settled and an E is still open. About 15%
          // carry a note for the client file.
          const reg = registerService(b, day < todayDay || letter === 'R', rng() < 0.15 ? { TextoObservacao: pick(FILE_NOTES) } : {});
          // Depends on the id and not on a draw, so roughly one registration in eleven is marked
          // without shifting the random sequence. The object is already in `serviceRegs`, and the
          // change shows there.
          reg.predated = reg.RegistroServicosID % 11 === 0;
          if (rng() < 0.3) {
            // Limits the sale to makers that suit the service, so a manicure (group 2) sells
            // products of manufacturer 4. Each manufacturer named there needs at least one
            // product, or `pick` would return undefined. The sale takes over the settled state of
            // the service.
            const makers = GROUP_MAKERS[svc.GrupoID] ?? [1];
            const fitting = state.products.filter((p) => makers.includes(p.FabricantesID));
            sellProduct(b.EmpresasID, clientId, pro.ColaboradorID, b.day, pick(fitting).ProdutoID, reg.settled);
          }
        }
      }
    }
  }
  // Hand-written bookings were added before the random ones, so neither ids nor insertion order
  // follow the calendar. The seed test reads Carla's letters in this order, and the id decides
  // between equal start times.
  state.bookings.sort((a, b) => a.day - b.day || a.start - b.start || a.idAgenda - b.idAgenda);

  // ----- satisfaction survey
  const clientName = (id: number) => state.clients.find((x) => x.ClienteID === id)?.NomeCompleto ?? '';
  // The inactive salon is left out; it has no walk-in list to draw names from.
  for (const salonId of [101, 102, 4179, 4303]) {
    const salonClients = walkIns.get(salonId)!;
    for (const pro of team.filter((p) => p.EmpresasID === salonId && !p.auxiliar)) {
      // From 3 to 8 ratings per professional.
      const n = 3 + Math.floor(rng() * 6);
      for (let i = 0; i < n; i++) {
        // Repeated grades act as weights, and here they average 4. A 1 cannot be drawn, which is
        // why a one-star rating is added by hand further down. Dates run from yesterday to 90 days
        // back and times from 09:00 to 18:59.
        const r: Rating = {
          EmpresasID: salonId,
          ColaboradorID: pro.ColaboradorID,
          campo: pro.nome,
          nota: pick([5, 5, 5, 4, 4, 3, 2]),
          texto: pick(REVIEW_TEXTS),
          cliente: clientName(pick(salonClients)),
          day: todayDay - 1 - Math.floor(rng() * 90),
          minute: 9 * 60 + Math.floor(rng() * 600),
        };
        state.ratings.push(r);
      }
    }
    for (const q of QUESTIONS) {
      for (let i = 0; i < 8; i++) {
        // Ratings of the salon's questions carry no `ColaboradorID`; the question itself stands in
        // `campo`. Three of the eight draw a text, which may still be an empty one.
        state.ratings.push({
          EmpresasID: salonId,
          campo: q,
          nota: pick([5, 4, 4, 3, 5]),
          texto: i % 3 === 0 ? pick(REVIEW_TEXTS) : '',
          cliente: clientName(pick(salonClients)),
          day: todayDay - 1 - Math.floor(rng() * 90),
          minute: 9 * 60 + Math.floor(rng() * 600),
        });
      }
    }
  }
  // Carla always has a one-star and a commented five-star rating to filter on
  state.ratings.push(
    { EmpresasID: 101, ColaboradorID: 201, campo: 'Carla Mendes', nota: 1, texto: 'Esperei 40 minutos para ser atendida.', cliente: 'Roberta Carvalho', day: todayDay - 4, minute: 14 * 60 },
    { EmpresasID: 101, ColaboradorID: 201, campo: 'Carla Mendes', nota: 5, texto: 'A cor ficou perfeita!', cliente: 'Ana Souza', day: todayDay - 2, minute: 11 * 60 },
  );
  // Newest first, by day and then by minute. It must come after the two fixed ratings above so
  // that they are sorted in as well.
  state.ratings.sort((a, b) => b.day - a.day || b.minute - a.minute);

  // Takes the salon's name and branch from the state, so the salon must exist. Item ids mix two
  // kinds: 1 to 4 are survey questions and larger ones are professionals.
  const ratingRequest = (id: number, empresa: number, clienteid: number, items: [number, string][]): RatingRequest => {
    const s = state.salons.find((x) => x.EmpresasID === empresa)!;
    return {
      id,
      salao: s.Descricao,
      filialid: s.IdFilial,
      empresaid: empresa,
      clienteid,
      servicos: items.map(([itemId, label]) => ({ id: itemId, label })),
      answered: false,
    };
  };
  // The labels are typed by hand and must match the names in `professionals()` and the wording in
  // `QUESTIONS`: 4 goes with "Ambiente", for example.
  state.ratingRequests.push(
    ratingRequest(ids.ratingRequests.ana, 101, c.ana, [[201, 'Carla Mendes'], [1, 'Atendimento'], [2, 'Limpeza']]),
    ratingRequest(ids.ratingRequests.bruna, 4303, c.brunaClinic, [[261, 'Dra. Helena Vasconcelos'], [4, 'Ambiente']]),
  );

  return state;
}

/** The rating question behind an item id of a rating request (1 to 4), or undefined. */
export function ratingQuestion(itemId: number): string | undefined {
  // Ids count from 1 and the array from 0. Id 4 gives "Ambiente", while 0 or a professional's id
  // such as 201 falls outside the array and gives undefined.
  return QUESTIONS[itemId - 1];
}

/**
 * The same array as `QUESTIONS`, not a copy; `readonly` is enforced by the type checker and not at
 * run time.
 */
export const RATING_QUESTIONS: readonly string[] = QUESTIONS;
