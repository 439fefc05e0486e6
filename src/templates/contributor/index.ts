// Templates of the contributor area.
import type { Component } from 'vue';

export const contributorTemplates: Record<string, Component> = {};
