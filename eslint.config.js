import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'node_modules/**', 'coverage/**', 'android/**', 'ios/**', 'bench/.out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __TEST_HOOKS__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-deprecated-slot-attribute': 'off',
      // Outside HTML goes through the sanitizing directive, never v-html.
      'vue/no-v-html': 'error',
    },
  },
  {
    // The framework's wrappers all sit in the shell's bundle: layouts and their parts take any
    // other element from src/elements/ion/, so that it loads with the screens that show it.
    files: ['src/**/*.vue', 'src/user/statistics/useReport.ts', 'src/elements/**'],
    ignores: ['src/app/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/vue',
              allowImportNames: [
                'IonApp', 'IonRouterOutlet', 'IonPage', 'IonTabs', 'IonTabBar', 'IonTabButton', 'IonHeader', 'IonToolbar',
                'IonTitle', 'IonButtons', 'IonButton', 'IonIcon', 'IonContent', 'IonModal',
                'onIonViewWillEnter', 'onIonViewDidEnter', 'onIonViewWillLeave', 'onIonViewDidLeave',
              ],
              message: 'Take this element from src/elements/ion/ (one module per element), so it stays out of the first download.',
            },
          ],
        },
      ],
    },
  },
);
