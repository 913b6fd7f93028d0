// Holders of typed or loaded data (drafts, forms held across screens, loaded records) register
// here when their service is made; every one is emptied at sign-out and when a sign-in opens
// another account, so nothing of one account reaches another.
//
//   registerHolder('feedback draft', () => clearDraft());

const holders = new Map<string, () => void>();

/** A holder and how to empty it; a second registration under a name (a service made anew) replaces the first. */
export function registerHolder(name: string, clear: () => void): void {
  holders.set(name, clear);
}

/** Empties every holder registered. */
export function clearHolders(): void {
  for (const [name, clear] of holders) {
    try {
      clear();
    } catch (e) {
      // One holder that fails does not keep the others' data.
      console.error(`holder ${name} could not be emptied`, e);
    }
  }
}

export const holderNames = (): string[] => [...holders.keys()];
