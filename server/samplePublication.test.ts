// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { builtInPublication } from '../src/content/builtInContent';
import { publishablePages, reflectionTopics, updateKinds } from '../src/content/publication';
import { validatePublication } from '../src/content/validation';
import { samplePublication } from './samplePublication';

describe('samplePublication', () => {
  const published = validatePublication(samplePublication);
  const builtInIds = builtInPublication.reflections.map((reflection) => reflection.id);

  it('passes the app’s validation, again in its normalised form', () => {
    expect(validatePublication(published)).toEqual(published);
  });

  it('carries readings on every topic, keeping some built-in ones and adding new ones', () => {
    const { reflections } = published;
    expect(reflections.length).toBeGreaterThanOrEqual(10);
    expect(new Set(reflections.map((reflection) => reflection.topic))).toEqual(new Set(reflectionTopics));
    const kept = reflections.filter((reflection) => builtInIds.includes(reflection.id));
    expect(kept.length).toBeGreaterThan(0);
    // A kept id keeps its text, so a note written on the built-in reading still fits it.
    for (const reflection of kept) expect(builtInPublication.reflections).toContainEqual(reflection);
    expect(reflections.length - kept.length).toBeGreaterThanOrEqual(10);
  });

  it('has updates of every kind, with and without links, pictures and dates', () => {
    const { items } = published;
    expect(new Set(items.map((item) => item.kind))).toEqual(new Set(updateKinds));
    for (const field of ['url', 'image', 'date'] as const) {
      expect(items.some((item) => item[field] === '')).toBe(true);
      expect(items.some((item) => item[field] !== '')).toBe(true);
    }
    for (const item of items.filter((entry) => entry.url !== '' || entry.image !== '')) {
      for (const address of [item.url, item.image].filter(Boolean)) expect(new URL(address).hostname).toMatch(/\.example$/);
    }
  });

  it('has page texts and compassion content with amounts and every kind of giving method', () => {
    expect(published.pages.length).toBeGreaterThanOrEqual(3);
    expect(published.pages.every((page) => publishablePages.some((entry) => entry.path === page.path))).toBe(true);
    const { projects, giving, needs, partnerships } = published.carrowind;
    expect(needs.length).toBeGreaterThan(0);
    expect(partnerships.length).toBeGreaterThan(0);
    expect(projects.some((project) => project.goal !== null)).toBe(true);
    expect(projects.some((project) => project.goal === null)).toBe(true);
    const flags = giving.methods.map((method) => `${method.enabled}/${method.confirmed}`);
    expect(new Set(flags)).toEqual(new Set(['true/true', 'false/true', 'false/false']));
  });
});
