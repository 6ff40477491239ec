/*
 * Fixes the JSON contract of the article models: which values decoding accepts, how missing ones
 * are held, and which keys toJson writes in which order. Plain values are wrapped in a JsonReader
 * first, as fromJson expects, and a wrong type must end in a JsonTypeError.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, JsonTypeError } from '../../../../core/utils/json';
import { Background, Button, Guides, GuidesModel } from './guides_model';

/**
 * The keys stand in the order toJson writes them, and the tests below take their expected order
 * from here, so moving a key breaks them.
 */
const article = {
  id: 1,
  button: { text: 'Rezyume yaratish', color: '#FFFFFF', background: '#0079FE' },
  background: { color: 'linear-gradient(90deg, #0B5EDB 0%, #3B8CFF 100%)', image: '/img/article1.webp' },
  role: 'candidate',
  slug: 'rezyume',
  created_at: '2024-02-12T09:15:00.000000Z',
  updated_at: '2024-02-14T11:02:31.000000Z',
  title: 'Rezyume',
  content: '<p>Q&amp;amp;A</p>',
  content_mini: '<p>Qisqa</p>',
};

const decode = (json: unknown) => GuidesModel.fromJson(JsonReader.of(json));

describe('GuidesModel', () => {
  it('round-trips an answer, key order included', () => {
    const json = { status: true, guides: [article] };
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(decode(json).toJson())).toBe(JSON.stringify(json));
  });

  it('writes keys in order whatever order they came in', () => {
    // Only the outer keys are reversed; button and background keep their inner order, which is why
    // those two are checked separately below.
    const reversed = Object.fromEntries(Object.entries(article).reverse());
    expect(Object.keys(Guides.fromJson(JsonReader.of(reversed)).toJson())).toEqual(Object.keys(article));
    expect(Object.keys(Button.fromJson(JsonReader.of({ background: 'b', color: 'c', text: 't' })).toJson())).toEqual(['text', 'color', 'background']);
    expect(Object.keys(Background.fromJson(JsonReader.of({ image: 'i', color: 'c' })).toJson())).toEqual(['color', 'image']);
  });

  it.each([
    ['absent', {}],
    ['null', { status: null, guides: null }],
  ])('%s guides: list stays absent and is not written', (_label, json) => {
    // An absent key and an explicit null decode alike: status is written back as null in both
    // cases, while the list is left out.
    const model = decode(json);
    expect(model.guides).toBeNull();
    expect(model.toJson()).toEqual({ status: null });
  });

  it.each([
    ['absent', { title: 'T' }],
    ['null', { id: null, button: null, background: null, role: null, slug: null, created_at: null, updated_at: null, title: 'T', content: null, content_mini: null }],
  ])('an article with %s fields leaves out button and background, writes the rest as null', (_label, json) => {
    // The text comparison proves both the order and that the two nested keys are really gone;
    // toEqual would also accept them as undefined.
    expect(JSON.stringify(Guides.fromJson(JsonReader.of(json)).toJson())).toBe(
      '{"id":null,"role":null,"slug":null,"created_at":null,"updated_at":null,"title":"T","content":null,"content_mini":null}',
    );
  });

  it.each([
    ['Button', () => Button.fromJson(JsonReader.of({})).toJson(), { text: null, color: null, background: null }],
    ['Background', () => Background.fromJson(JsonReader.of({ color: '#abc' })).toJson(), { color: '#abc', image: null }],
  ])('%s writes every key', (_label, write, expected) => {
    expect(write()).toEqual(expected);
  });

  // Nothing is coerced: '1' is not read as 1, nor is 1.5 rounded. An error deep inside, such as a
  // button's text, fails the whole answer rather than dropping one article.
  it.each([
    ['status as text', { status: 'true' }],
    ['guides as an object', { guides: {} }],
    ['an element that is not an object', { guides: ['x'] }],
    ['id as text', { guides: [{ id: '1' }] }],
    ['id as a fraction', { guides: [{ id: 1.5 }] }],
    ['title as a number', { guides: [{ title: 7 }] }],
    ['background as text', { guides: [{ background: '#fff' }] }],
    ['background colour as a number', { guides: [{ background: { color: 0xffffff } }] }],
    ['button text as a flag', { guides: [{ button: { text: true } }] }],
  ])('fails on %s', (_label, json) => {
    expect(() => decode(json)).toThrow(JsonTypeError);
  });
});
