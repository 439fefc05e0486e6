// Registers the template bundle's templates in the template registry, each by its path.
import type { Component } from 'vue';
import { templatesModule } from '../boot/modules';

export function registerTemplates(entries: Record<string, Component>): void {
  const module = templatesModule();
  for (const [path, component] of Object.entries(entries)) {
    module.runSteps.push(() => module.registry.set(path, component));
  }
}
