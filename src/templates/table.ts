// Every template of the registry, by path: each area keeps its own part of the table.
import type { Component } from 'vue';
import { rootTemplates } from './root';
import { signinTemplates } from './signin';
import { salonTemplates } from './salons';
import { clientTemplates } from './client';
import { contributorTemplates } from './contributor';
import { managerTemplates } from './manager';

export const templates: Record<string, Component> = {
  ...rootTemplates,
  ...signinTemplates,
  ...salonTemplates,
  ...clientTemplates,
  ...contributorTemplates,
  ...managerTemplates,
};
