// The edition record: one per branded edition, fixed for the whole run.
export interface Filial {
  Descricao: string;
  EmpresasID: number;
  filialID?: number;
}

export interface Dealer {
  id: number;
  slug: string;
  name: string;
  marker?: string;
  description?: string;
  colorRGB: string;
  color?: string;
  emulador?: boolean;
  salaoID?: number;
  agendaLogo?: { src: string; height: number };
  agendaSalaoLogo?: { src: string };
  filiais?: Filial[];
  icons?: { language?: { plus: string } };
  facebookLogin?: boolean;
  sairIcon?: string;
  anonimous?: { login: { username: string; password: string; rememberPass: false } };
}
