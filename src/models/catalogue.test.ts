/*
 * Passes JSON texts through the decoder into the product and mart factories and compares the
 * records that come out. The tables cover prices, ids, stock, names and image paths, with missing,
 * null and unparseable values beside the good ones. Both helpers below start from text, because
 * the way a number is written matters to the result.
 */
import { config } from '@/config';
import { decodeJsonObject } from '@/utils/json';

import { MartItem, ProductItem } from './catalogue';

/**
 * An object literal could not tell 15 from 15.0, but the decoded text can: as an id the first
 * reads as 15 and the second as 0.
 */
const product = (text: string) => ProductItem.fromJson(decodeJsonObject(text));
const mart = (text: string) => MartItem.fromJson(decodeJsonObject(text));

describe('ProductItem prices', () => {
  // After the label and the JSON come mrp, discount, selling price, GST percent, GST amount and
  // final price. In the first row 100 less 10% is 90, 18% of that is 16.2, and the sum is 106.2:
  // the tax is taken on the discounted price.
  it.each([
    ['numbers', '{"gst":18,"item":{"price":100,"discount":10}}', 100, 10, 90, 18, 16.2, 106.2],
    ['texts', '{"gst":"18","item":{"price":"100","discount":"10"}}', 100, 10, 90, 18, 16.2, 106.2],
    ['250 as a number', '{"item":{"price":250}}', 250, 0, 250, 0, 0, 250],
    ['250.00 as a text', '{"item":{"price":"250.00"}}', 250, 0, 250, 0, 0, 250],
    ['no discount', '{"gst":5,"item":{"price":200}}', 200, 0, 200, 5, 10, 210],
    ['null discount and gst', '{"gst":null,"item":{"price":80,"discount":null}}', 80, 0, 80, 0, 0, 80],
    ['unparseable price', '{"gst":12,"item":{"price":"abc","discount":10}}', 0, 10, 0, 12, 0, 0],
    ['exponent price', '{"item":{"price":1e3,"discount":"12.5"}}', 1000, 12.5, 875, 0, 0, 875],
    ['item missing', '{"gst":18}', 0, 0, 0, 18, 0, 0],
    ['item not an object', '{"gst":18,"item":"x"}', 0, 0, 0, 18, 0, 0],
  ])('%s', (_label, text, mrp, discount, sellingPrice, gstPercent, gstAmount, finalPrice) => {
    const p = product(text);
    expect(p).toMatchObject({ mrp, discount, sellingPrice, gstPercent, gstAmount, finalPrice });
  });

  it('keeps double precision without rounding, and finalPrice is sellingPrice + gstAmount', () => {
    const p = product('{"gst":18,"item":{"price":99.99,"discount":7}}');
    // Written in the same order of operations as the code, since toBe is exact and another order
    // could differ in the last bits.
    expect(p.sellingPrice).toBe(99.99 - (99.99 * 7) / 100);
    expect(p.gstAmount).toBe((p.sellingPrice * 18) / 100);
    expect(p.finalPrice).toBe(p.sellingPrice + p.gstAmount);
  });

  it('_calculateSellingPrice multiplies, divides, then subtracts; non-finite input counts as 0', () => {
    expect(ProductItem._calculateSellingPrice(100, 10)).toBe(90);
    expect(ProductItem._calculateSellingPrice(0.3, 33)).toBe(0.3 - (0.3 * 33) / 100);
    expect(ProductItem._calculateSellingPrice(NaN, 10)).toBe(0);
    // The infinite discount becomes 0%, so the whole price of 100 is left.
    expect(ProductItem._calculateSellingPrice(100, Infinity)).toBe(100);
  });
});

describe('ProductItem members', () => {
  // Only a missing or null "itemId" hands over to the item's id; one that is present but
  // unreadable gives 0.
  it.each([
    ['"itemId" text wins over item id', '{"itemId":"15","item":{"id":7}}', 15],
    ['falls back to item id without "itemId"', '{"item":{"id":7}}', 7],
    ['falls back to item id when "itemId" is null', '{"itemId":null,"item":{"id":"7"}}', 7],
    ['letters in "itemId" give 0, no fallback', '{"itemId":"abc","item":{"id":7}}', 0],
    ['a fractional "itemId" gives 0', '{"itemId":15.0,"item":{"id":7}}', 0],
    ['nothing gives 0', '{}', 0],
  ])('id: %s', (_label, text, id) => {
    expect(product(text).id).toBe(id);
  });

  // The literal goes into the JSON as it stands, so 5 is a number and "5" a text. A negative
  // balance is kept, not raised to 0.
  it.each([
    ['5', 5],
    ['"5"', 5],
    ['5.0', 0],
    ['"abc"', 0],
    ['-2', -2],
    ['null', 0],
  ])('balqty %s gives %p', (literal, balqty) => {
    expect(product(`{"balqty":${literal}}`).balqty).toBe(balqty);
  });

  it('reads the texts, rates every product 4 and freezes the record', () => {
    const p = product('{"item":{"code":"NV-01","name":"Aloe Juice","description":"1 L","price":1}}');
    expect(p).toMatchObject({ code: 'NV-01', name: 'Aloe Juice', description: '1 L', rating: 4 });
    // Freezing is shallow, which is enough here because the fields are all texts and numbers.
    expect(Object.isFrozen(p)).toBe(true);
    expect(product('{}')).toMatchObject({ code: '', name: '', description: '', imageUrl: '' });
  });

  // Compared with the full record rather than a fixed text, so the two ways of reading the name
  // cannot drift apart. When "item" is a text, the outer "name" is not used either.
  it.each([
    '{"item":{"name":"Aloe Juice"}}',
    '{"item":{"name":12.50}}',
    '{"item":{"name":null}}',
    '{"item":"Aloe Juice","name":"outer"}',
    '{}',
  ])('nameOf reads the name as the whole record does: %s', (text) => {
    expect(ProductItem.nameOf(decodeJsonObject(text))).toBe(product(text).name);
  });
});

describe('image URLs', () => {
  // Products take the path from "image" and marts from "img_path", but both build the URL with the
  // same function, so one table serves both.
  it.each([
    ['uploads/p.jpg', `${config.baseUrl}/uploads/p.jpg`],
    ['', ''],
    ['https://cdn.example/x.png', `${config.baseUrl}/https://cdn.example/x.png`],
  ])('path %p', (path, url) => {
    expect(product(`{"image":${JSON.stringify(path)}}`).imageUrl).toBe(url);
    expect(mart(`{"img_path":${JSON.stringify(path)}}`).imageUrl).toBe(url);
  });

  it('has two slashes after app for a relative path', () => {
    // One of the two slashes is the base's own ending, so that is checked first.
    expect(config.baseUrl.endsWith('/app/')).toBe(true);
    expect(product('{"image":"uploads/x.png"}').imageUrl).toMatch(/\/app\/\/uploads\/x\.png$/);
  });
});

describe('MartItem', () => {
  it.each([
    ['{"id":12}', 12],
    ['{"id":"12"}', 12],
    ['{"id":12.0}', 0],
    ['{"id":"x"}', 0],
  ])('%s has id %p', (text, id) => {
    expect(mart(text).id).toBe(id);
  });

  it('reads its texts, and a mart without members has defaults', () => {
    // The whole record is compared: the missing id gives 0, and the null path gives an empty URL
    // rather than the bare base.
    expect(mart('{"name":"Main Mart","description":"All","locname":"Pune","img_path":null}')).toEqual({
      id: 0,
      name: 'Main Mart',
      description: 'All',
      locname: 'Pune',
      imageUrl: '',
    });
    expect(mart('{"name":42}').name).toBe('42');
  });
});
