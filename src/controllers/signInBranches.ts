// The sign-in's branch rule: an e-mail the network does not know is signed in at the edition's one branch, or at
// the branch the user picks from a popup; the default edition goes to the map instead.
import type { Filial } from '../app/dealer';
import type { CredenciaisLogin, RespostaLogin, Salao } from '../services/types';
import { messageOf } from '../services/replies';
import { textId } from '../app/salonIds';
import type { AuthServices, Dialog } from './AuthCtrl';

export const DEFAULT_EDITION = 'Zelvo';

/** The reply a branch pick stands on: the network did not know the e-mail, so no token, no salon, no account id. */
export const BRANCH_PICK_REPLY: Readonly<RespostaLogin> = {
  Successeded: false,
  Token: null,
  Message: 'APP_TAG_EMAIL_REGISTER',
  UsuarioId: 0,
  TempPassword: false,
  Retorno: null,
};

/** The sign-in's own steps and state the branch rule works with. */
export interface BranchFlowSteps {
  scope: { salao: Salao | null; dialog: Dialog | null };
  address: { empresasID: string | null };
  isRunning(): boolean;
  begin(): void;
  restore(): void;
  ask(dialog: Dialog): Promise<string>;
  answer(value: string): void;
  acceptSignIn(reply: RespostaLogin, credentials: CredenciaisLogin): void;
  redirect(usuarioId: unknown, credentials?: CredenciaisLogin): Promise<void>;
  selfServiceProbe(message: string, credentials: CredenciaisLogin, probed: boolean): Promise<void>;
}

export function createBranchFlow(
  { DEALER, nav, Popup }: Pick<AuthServices, 'DEALER' | 'nav' | 'Popup'>,
  branches: Filial[],
  { scope, address, isRunning, begin, restore, ask, answer, acceptSignIn, redirect, selfServiceProbe }: BranchFlowSteps,
) {
  /** The credentials of the sign-in that led to the branch popup. */
  let branchCredentials: CredenciaisLogin | null = null;

  /** The branch rule after "APP_TAG_EMAIL_REGISTER": the e-mail is not registered in the network. */
  async function branchRule(reply: RespostaLogin, credentials: CredenciaisLogin, probed: boolean): Promise<void> {
    branchCredentials = credentials;
    if (DEALER.name === DEFAULT_EDITION) {
      void nav.go('mapa');
      await selfServiceProbe(messageOf(reply), credentials, probed);
      return;
    }
    if (branches.length === 1) {
      await takeBranch(branches[0], reply, credentials);
      return;
    }
    if (branches.length > 1) {
      restore();
      const choice = await ask({
        kind: 'branch',
        header: 'Em qual filial você foi registrado?',
        buttons: [...branches.map((b, i) => ({ text: b.Descricao, value: `branch:${i}` })), { text: 'Cancelar', value: 'cancel' }],
      });
      const picked = /^branch:(\d+)$/.exec(choice);
      if (picked) await selectBranch(branches[Number(picked[1])]);
      return;
    }
    restore();
    void Popup.alert(messageOf(reply));
  }

  /**
   * A branch as the user's salon: the reply is taken as a sign-in without salon (the account is signed in for the
   * run and the reply, its salons and the branch are stored), then the company sign-in to the branch decides.
   */
  async function takeBranch(branch: Filial, reply: RespostaLogin, credentials: CredenciaisLogin): Promise<void> {
    begin();
    scope.salao = branch as unknown as Salao;
    address.empresasID = textId(branch.EmpresasID);
    acceptSignIn(reply, credentials);
    await redirect(reply.UsuarioId, credentials);
  }

  /**
   * A branch tapped in the branch popup: signs in to it with the credentials the network refused, in place of
   * the network's reply a fixed one that lists no salon.
   */
  async function selectBranch(branch: Filial): Promise<void> {
    if (scope.dialog?.kind === 'branch') answer('dismiss');
    const credentials = branchCredentials;
    if (isRunning() || !credentials || !branch) return;
    await takeBranch(branch, { ...BRANCH_PICK_REPLY }, credentials);
  }

  return { branchRule, selectBranch };
}
