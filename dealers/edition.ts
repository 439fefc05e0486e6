// Shared body of every edition file (the last link of the start-up chain): registers `DEALER` on the
// application module and adds the run step that sets the about template alias.
import { getModule, templatesModule } from '../src/boot/modules';
import type { Dealer } from '../src/app/dealer';
import { settings } from '../src/app/settings';

export type AboutTemplate = 'templates/sobre-zelvo' | 'templates/sobre-pelmora';

/** The visitor account is a setting of the build, never part of the record's source. */
function withVisitor(record: Dealer): Dealer {
  if (!settings.ANONYMOUS_USERNAME || !settings.ANONYMOUS_PASSWORD) return record;
  return {
    ...record,
    anonimous: {
      login: { username: settings.ANONYMOUS_USERNAME, password: settings.ANONYMOUS_PASSWORD, rememberPass: false },
    },
  };
}

export function registerEdition(record: Dealer, about: AboutTemplate): void {
  getModule('app').constants.DEALER = withVisitor(record);
  const templates = templatesModule();
  templates.runSteps.push(() => {
    const source = templates.registry.get(about);
    if (source) templates.registry.set('templates/sobre', source);
  });
}
