const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'no-console': 'off',
      // These barrels bundle the whole kit or every icon family.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'tamagui',
              message:
                "Import primitives and controls from '@/ui' (inside src/ui: '@tamagui/core', '@tamagui/stacks').",
            },
            {
              name: '@expo/vector-icons',
              message: "Import one family: import Ionicons from '@expo/vector-icons/Ionicons'.",
            },
          ],
        },
      ],
    },
  },
]);
