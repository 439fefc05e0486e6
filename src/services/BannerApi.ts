// Promotional banners: popups that show a limited number of times per run, per day or for ever on this device.
import { defineComponent, h, markRaw, reactive, type Component, type PropType } from 'vue';
import { modalController } from '@ionic/vue';

export type BannerRule = 'session' | 'daily' | 'once';

/** An open banner. Closing it twice, or before it has shown, is harmless. */
export interface BannerHandle {
  close(): void;
}

/** The data the banner's body binds to; it holds the open banner as `myPopup`. */
export interface BannerScope {
  myPopup?: BannerHandle;
  [field: string]: unknown;
}

export interface BannerButton {
  text: string;
  /** The button's style classes. */
  type?: string;
  /** Runs on a tap; the banner then closes, unless this returns false. */
  onTap?: (scope: BannerScope) => boolean | void;
}

export interface BannerRequest {
  /** The screen data the body binds to; without it, the banner service's own. */
  scope?: BannerScope;
  /** Default "banner-popup". */
  cssClass?: string;
  /** The banner's body: a component bundled with the app, which receives `scope` as its prop. */
  template: Component;
  buttons?: BannerButton[];
  /** Seconds after which the banner closes by itself. */
  timer?: number;
  /** The dialog's accessible name. */
  label?: string;
}

export interface BannerPresentation {
  cssClass: string;
  template: Component;
  scope: BannerScope;
  buttons: BannerButton[];
  label?: string;
}

/** The part of the session store the counters need. */
export interface BannerStorage {
  get(key: string): unknown;
  put(key: string, value: unknown): Promise<void>;
}

export interface BannerApiDeps {
  deviceStorage: BannerStorage;
  now: () => Date;
  /** Shows a banner at once; Ionic's modal when not given. */
  presentBanner?: (banner: BannerPresentation) => BannerHandle;
}

export interface BannerApi {
  /** Counts the call under its rule and shows the banner when the rule allows it. */
  openBanner(rule: string, limit: number | undefined, campaign: string, request: BannerRequest): void;
}

export const BANNER_KEY_PREFIX = 'promoPopup.';
export const DEFAULT_BANNER_CLASS = 'banner-popup';

interface CounterRecord {
  utc?: string;
  count: number;
}

/** The UTC day as YYYY/MM/DD. */
export function utcDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getUTCFullYear()}/${pad(date.getUTCMonth() + 1)}/${pad(date.getUTCDate())}`;
}

function readRecord(value: unknown): CounterRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const { utc, count } = value as { utc?: unknown; count?: unknown };
  if (typeof count !== 'number' || !Number.isFinite(count)) return null;
  return typeof utc === 'string' ? { utc, count } : { count };
}

export function createBannerApi(deps: BannerApiDeps): BannerApi {
  const { deviceStorage, now } = deps;
  const present = deps.presentBanner ?? presentWithIonic;
  const ownScope = reactive<BannerScope>({});
  let sessionCount = 0;
  // Records written but not yet visible to a read of the store: a second call in the same stretch of code
  // counts on from the first instead of reading the same earlier count.
  const unsettled = new Map<string, CounterRecord>();

  function read(key: string): CounterRecord | null {
    return unsettled.get(key) ?? readRecord(deviceStorage.get(key));
  }

  function write(key: string, record: CounterRecord) {
    unsettled.set(key, record);
    const settle = () => {
      if (unsettled.get(key) === record) unsettled.delete(key);
    };
    deviceStorage.put(key, record).then(settle, settle);
  }

  /** Adds the call to its counter and answers whether the banner may show. */
  function count(rule: string, limit: number, campaign: string): boolean {
    const key = BANNER_KEY_PREFIX + campaign;
    switch (rule) {
      case 'session':
        sessionCount++;
        return sessionCount <= limit;
      case 'daily': {
        const today = utcDay(now());
        const stored = read(key);
        const record = stored && stored.utc === today ? { utc: today, count: stored.count + 1 } : { utc: today, count: 1 };
        write(key, record);
        return record.count <= limit;
      }
      case 'once': {
        const stored = read(key);
        const record = { count: stored ? stored.count + 1 : 1 };
        write(key, record);
        return record.count <= limit;
      }
      default:
        return false;
    }
  }

  return {
    openBanner(rule, limit, campaign, request) {
      if (!count(rule, limit ?? 1, campaign)) return;
      const scope = request.scope ?? ownScope;
      scope.myPopup?.close();
      const handle = present({
        cssClass: request.cssClass ?? DEFAULT_BANNER_CLASS,
        template: request.template,
        scope,
        buttons: request.buttons ?? [],
        ...(request.label ? { label: request.label } : {}),
      });
      scope.myPopup = handle;
      if (request.timer) setTimeout(() => handle.close(), request.timer * 1000);
    },
  };
}

/** The popup's frame: the buttons over the top edge of the body, then the bundled body bound to the scope. */
const BannerPopup = defineComponent({
  name: 'BannerPopup',
  props: {
    body: { type: Object as PropType<Component>, required: true },
    scope: { type: Object as PropType<BannerScope>, required: true },
    buttons: { type: Array as PropType<BannerButton[]>, required: true },
    close: { type: Function as PropType<() => void>, required: true },
  },
  setup(props) {
    function tap(button: BannerButton) {
      if (button.onTap?.(props.scope) === false) return;
      props.close();
    }
    return () =>
      h('div', { class: 'banner-popup-frame' }, [
        props.buttons.length
          ? h(
              'div',
              { class: 'banner-popup-buttons' },
              props.buttons.map((b) => h('button', { type: 'button', class: ['button', b.type], onClick: () => tap(b) }, b.text)),
            )
          : null,
        h(props.body, { scope: props.scope }),
      ]);
  },
});

/** Shows the banner as an Ionic modal without a title bar; a tap beside it does not close it. */
export function presentWithIonic(banner: BannerPresentation): BannerHandle {
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    opening.then((modal) => modal?.dismiss()).catch(() => undefined);
  };
  const opening = modalController
    .create({
      component: BannerPopup,
      componentProps: { body: markRaw(banner.template), scope: banner.scope, buttons: banner.buttons, close },
      cssClass: banner.cssClass,
      backdropDismiss: false,
      htmlAttributes: banner.label ? { 'aria-label': banner.label } : undefined,
    })
    .then(async (modal) => {
      if (closed) {
        modal.remove();
        return undefined;
      }
      await modal.present();
      return modal;
    });
  opening.catch(() => undefined);
  return { close };
}
