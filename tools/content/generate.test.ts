/*
 * Builds the content modules in memory and compares each with its committed copy.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT, generatedFiles } from './generate';

describe('content generator', () => {
  it('reproduces the committed content modules byte for byte', () => {
    const files = generatedFiles();
    // The loop alone would not notice a module missing from the map.
    expect(files.size).toBe(12);
    for (const [rel, text] of files)
      expect(readFileSync(join(ROOT, rel), 'utf8') === text, `${rel} is out of date: run npm run content:generate`).toBe(true);
  });
});
