const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const NO_BARE_MODAL = {
  selector: "ImportDeclaration[source.value='react-native'] ImportSpecifier[imported.name='Modal']",
  message:
    "Open windows through KitModal from '@/ui': a bare Modal loses the theme and the body font.",
};

const NO_BARE_ALERT = {
  selector: "ImportDeclaration[source.value='react-native'] ImportSpecifier[imported.name='Alert']",
  message:
    "Show alerts through showSystemAlert from '@/core/platform/system-alert': the web build's Alert does nothing.",
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  // A mutation run's copies of the project.
  { ignores: ['.stryker-tmp/*'] },
  {
    settings: {
      // The import rules read the exports of every module a file imports; for packages that meant
      // parsing node_modules, most of lint's time, though the circle check skips them and tsc
      // checks what is imported from a package.
      'import/ignore': ['node_modules'],
    },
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
  {
    // Arrows point down only: app → features → ui / data → core → platform.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Tests may assemble a scenario from several layers; the shipped code may not.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': ['error', NO_BARE_MODAL, NO_BARE_ALERT],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/data', './src/ui', './src/features', './src/app'],
              message: 'The core imports nothing above it.',
            },
            {
              target: './src/data',
              from: ['./src/ui', './src/features', './src/app'],
              message: 'Data modules import nothing from the kit or the screens.',
            },
            {
              target: './src/ui',
              from: ['./src/data', './src/features', './src/app'],
              // The billing records' types describe what the membership widgets draw.
              except: ['./billing/types.ts'],
              message: 'The kit imports no stores or screens.',
            },
            {
              target: './src/features',
              from: './src/app',
              message: 'Screens never import route files.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens take their colours from the kit's tokens and themes, so a theme change reaches them.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        NO_BARE_MODAL,
        NO_BARE_ALERT,
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message:
            "Use a colour from '@/ui/theme/ui-kit-config' (a token or a theme key), not a hex literal.",
        },
      ],
    },
  },
  {
    // The platform layer is where the system alert is wrapped.
    files: ['src/core/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', NO_BARE_MODAL] },
  },
]);
