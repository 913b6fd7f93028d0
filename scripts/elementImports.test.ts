/*
 * Runs the import rewriting on source strings, with a lookup of its own in place of the file
 * system. The cases pin the exact output text and the undefined result that means nothing moved.
 */
import { describe, expect, it } from 'vitest';
import { moveElementImports } from './elementImports';

/**
 * IonModal has no module here, so the mixed cases can show it staying with the framework.
 */
const own = new Set(['IonButton', 'IonContent', 'IonIcon']);
const moduleOf = (name: string) => (own.has(name) ? `/src/elements/ion/${name}.ts` : undefined);

describe('element imports taken from their own modules', () => {
  it.each([
    [
      'all of them moved',
      `import { IonButton, IonContent } from '@ionic/vue';`,
      `import { IonButton } from "/src/elements/ion/IonButton.ts"; import { IonContent } from "/src/elements/ion/IonContent.ts";`,
    ],
    [
      'the framework keeps what has no module, and types',
      `import { IonModal, IonIcon, type AnimationBuilder } from "@ionic/vue"`,
      `import { IonModal, type AnimationBuilder } from '@ionic/vue'; import { IonIcon } from "/src/elements/ion/IonIcon.ts";`,
    ],
    ['a renamed import stays', `import { IonButton as Btn } from '@ionic/vue';`, undefined],
    ['nothing of the framework', `import { ref } from 'vue';`, undefined],
  ])('%s', (_name, code, moved) => {
    expect(moveElementImports(code, moduleOf)).toBe(moved);
  });

  it('keeps every line where it was, so positions in the layout hold', () => {
    const code = `import { h } from 'vue';\nimport {\n  IonButton,\n  IonModal,\n} from '@ionic/vue';\nconst x = 1;\n`;
    const moved = moveElementImports(code, moduleOf)!;
    // The import spans four lines but is rewritten onto one, so three line breaks must be added
    // after it for `const x` to stay at index 5.
    expect(moved.split('\n').indexOf('const x = 1;')).toBe(code.split('\n').indexOf('const x = 1;'));
    expect(moved).toContain(`import { IonModal } from '@ionic/vue';`);
  });
});
