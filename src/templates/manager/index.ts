// Templates of the manager area.
import type { Component } from 'vue';

export const managerTemplates: Record<string, Component> = {};
