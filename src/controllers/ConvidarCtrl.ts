// The salon invitation: a signed-in user invites a salon outside the network (known by its map place id) and
// ticks the services they would like to book there.
import { computed, reactive } from 'vue';
import type { Services } from '../app/services';
import type { ScreenContext } from '../app/stateTypes';
import type { ConviteSalao } from '../services/types';
import { isEmail } from '../app/formats';
import { accepted, messageOf } from '../services/replies';
import { failureMessage } from '../services/outcome';
import { classifySalonId } from '../app/salonIds';
import { currentUsuarioId } from '../app/account';

/** The service choices, in this order. */
export const SERVICOS = ['Escova', 'Unha - pé e mão', 'Corte', 'Depilação / Estética', 'Mechas', 'Outros'] as const;
/** Shown when the service says the salon may not be invited. */
export const NOT_INVITABLE = 'Este salão não pode ser convidado.';


export type ConvidarServices = Pick<Services, 'AuthApi' | 'SaloesApi' | 'deviceStorage' | 'AppScope' | 'nav' | 'loading' | 'Popup' | 'translate'>;

/** What the screen knows of the invited place. */
export interface InvitedPlace {
  name?: string;
  vicinity?: string;
  latitude?: number;
  longitude?: number;
}

export interface Escolha {
  titulo: string;
  checked: boolean;
}

type AnyRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnyRecord => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

function coordinate(value: unknown): number | undefined {
  const n = typeof value === 'function' ? (value as () => unknown)() : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** The place id a held record belongs to: a places record's `place_id`, a network salon's `GoogleId`. */
export function placeIdOf(record: unknown): string | undefined {
  if (!isRecord(record)) return undefined;
  return text(record.place_id) ?? text(record.GoogleId);
}

/** A salon's address on one line, from the network's address fields. */
function salonAddress(r: AnyRecord): string | undefined {
  const street = [text(r.TipoEndereco), text(r.Endereco)].filter(Boolean).join(' ');
  const city = [text(r.Cidade), text(r.UF)].filter(Boolean).join(' - ');
  const parts = [street, text(r.Numero), text(r.Bairro), city].filter((p): p is string => !!p);
  return parts.length ? parts.join(', ') : undefined;
}

/**
 * Reads a held place record of either shape: a places record (`name`, `vicinity`, `geometry.location` with
 * `lat`/`lng` as numbers or functions) or a salon of the network (`Descricao`, its address fields, `Latitude`,
 * `Logintude`). Missing fields stay missing.
 */
export function describePlace(record: unknown): InvitedPlace {
  if (!isRecord(record)) return {};
  const location = isRecord(record.geometry) && isRecord(record.geometry.location) ? record.geometry.location : undefined;
  return {
    name: text(record.name) ?? text(record.Descricao),
    vicinity: text(record.vicinity) ?? salonAddress(record),
    latitude: coordinate(location?.lat) ?? coordinate(record.Latitude),
    longitude: coordinate(location?.lng) ?? coordinate(record.Logintude),
  };
}

export function ConvidarCtrl(services: ConvidarServices, ctx: ScreenContext) {
  const { AuthApi, SaloesApi, deviceStorage, nav, loading, Popup } = services;
  /** The place id of the address, used as received. */
  const empresasID = ctx.params.empresasID ?? '';
  const invitable = classifySalonId(empresasID) === 'place';

  // The invited place: the salon list's index first, else the record kept by an earlier entry for this id.
  let record: unknown;
  if (invitable) {
    const cached = SaloesApi.markersCache.get(empresasID);
    if (cached) {
      record = cached;
      void deviceStorage.put('markerCache', cached);
    } else {
      const kept = deviceStorage.get('markerCache');
      if (placeIdOf(kept) === empresasID) record = kept;
    }
  }

  const scope = reactive({
    place: describePlace(record),
    email: '',
    servicos: SERVICOS.map((titulo): Escolha => ({ titulo, checked: false })),
    /** The salon's e-mail as the service knows it; unset until the status reply arrives. */
    hasEmail: undefined as string | null | undefined,
    sending: false,
  });

  const any = computed(() => scope.servicos.some((s) => s.checked));
  const formValid = computed(() => !!scope.hasEmail || isEmail(scope.email));

  function toMap(): void {
    void nav.go('mapa', {}, { root: true });
  }

  if (!invitable) {
    toMap();
  } else {
    void AuthApi.statusempresanaocliente({ EmpresaId: empresasID }).then((reply) => {
      if (reply === undefined) return;
      const status = isRecord(reply) ? reply : {};
      if (status.Convite !== true) {
        // Only the service's answer says the salon may not be invited; an error or an odd body says why it failed.
        void Popup.alert(status.Convite === false ? NOT_INVITABLE : failureMessage(reply));
        toMap();
        return;
      }
      scope.hasEmail = (status.Email as string | null | undefined) ?? undefined;
    });
  }

  /** The invitation request, in the service's field order; fields the screen has no value for are left out. */
  function convite(): ConviteSalao {
    const { place } = scope;
    const request: Partial<ConviteSalao> = {
      UsuarioId: currentUsuarioId(services) ?? 0,
      EmpresaId: empresasID,
      Mensagem: scope.servicos
        .filter((s) => s.checked)
        .map((s) => s.titulo)
        .join(', '),
    };
    if (place.name !== undefined) request.NomeEmpresa = place.name;
    if (scope.email !== '') request.Email = scope.email;
    if (place.vicinity !== undefined) request.Endereco = place.vicinity;
    if (place.longitude !== undefined) request.Longitude = place.longitude;
    if (place.latitude !== undefined) request.Latitude = place.latitude;
    return request as ConviteSalao;
  }

  /** Sends the invitation; the map follows a confirmed one, a refusal keeps the input for another try. */
  async function sendMensagem(): Promise<void> {
    if (!invitable || scope.sending || !formValid.value || !any.value) return;
    scope.sending = true;
    loading.show();
    let reply: Awaited<ReturnType<typeof AuthApi.convidarsalao>>;
    try {
      reply = await AuthApi.convidarsalao(convite());
    } catch {
      reply = undefined;
    }
    loading.hide();
    scope.sending = false;
    if (reply === undefined) return;
    const message = messageOf(reply);
    if (!accepted(reply)) {
      void Popup.alert(failureMessage(reply));
      return;
    }
    if (message) await Popup.alert(message);
    toMap();
  }

  return {
    scope,
    empresasID,
    any: () => any.value,
    get formValid() {
      return formValid.value;
    },
    /** "Enviar" is enabled only for a valid form with a ticked choice. */
    get canSend() {
      return invitable && !scope.sending && formValid.value && any.value;
    },
    /** The e-mail card shows until the service says it knows the salon's e-mail. */
    get showEmail() {
      return !scope.hasEmail;
    },
    setEmail(value: string | null | undefined): void {
      scope.email = value ?? '';
    },
    sendMensagem,
    back: toMap,
  };
}

export type ConvidarController = ReturnType<typeof ConvidarCtrl>;
