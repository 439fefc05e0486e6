// Templates of the salon list, the salon map and the invitation.
import type { Component } from 'vue';

export const salonTemplates: Record<string, Component> = {};
