/*
 * Runs the tests under Node, without a browser DOM, compiling Vue components.
 */
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

/**
 * The define value is source text, so 'true' becomes the boolean true.
 */
export default defineConfig({
  plugins: [vue({ template: { transformAssetUrls: false } })],
  define: { __TEST_HOOKS__: 'true' },
  test: {
    include: ['src/**/*.test.ts', 'dealers/**/*.test.ts', 'lang/**/*.test.ts', 'sandbox/**/*.test.ts', 'build/**/*.test.ts'],
    environment: 'node',
  },
});
