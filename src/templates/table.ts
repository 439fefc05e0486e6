// The template cache's templates, by path: the shell's and the sign-in screen's. The other areas' templates come
// with their area files (src/areas), each area keeping its own part of the table.
import type { Component } from 'vue';
import { rootTemplates } from './root';
import { signinTemplates } from './signin';

export const templates: Record<string, Component> = {
  ...rootTemplates,
  ...signinTemplates,
};
