import type { Component } from 'vue';

export const clientBookingTemplates: Record<string, Component> = {};
