import type { Component } from 'vue';

export const clientMainTemplates: Record<string, Component> = {};
