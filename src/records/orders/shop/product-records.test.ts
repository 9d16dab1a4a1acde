/*
 * Pins the written form of the shop records, above all which absent values lose their key and
 * which stay as null. It also covers search keys sent as reals and the paging facts, whose keys
 * are header names.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../core/json/json-decode';
import { CartDTO, OrderHistoryDTO, OrderHistoryResponseHeadersDTO, SelectProductDTO } from '.';

describe('the product records written back', () => {
  it.each([
    [
      'a catalogue without articles',
      SelectProductDTO.fromJson({ codesServiceActive: true }),
      ['codesServiceActive'],
    ],
    [
      'a cart without articles',
      CartDTO.fromJson({ id: 3 }),
      ['currency', 'taxAmount', 'totalAmount', 'taxFreeAmount', 'id'],
    ],
  ])('leave out the absent lists of %s', (_name, dto, keys) => {
    // Comparing the key arrays checks the order as well, and shows that the cart's missing texts
    // keep their keys.
    expect(Object.keys(dto.toJson())).toEqual(keys);
  });

  // An explicit null address and a missing article list are treated alike. "searchAfter" is a list
  // too, but is not marked as written only when set, so it stays as null.
  it('leave out an absent delivery address and articles, and keep the other keys as null', () => {
    const json = OrderHistoryDTO.fromJson({ id: 'O-1', deliveryAddress: null }).toJson();
    expect('deliveryAddress' in json).toBe(false);
    expect('articles' in json).toBe(false);
    expect(json.date).toBeNull();
    expect(json.searchAfter).toBeNull();
  });

  it('read search keys the server wrote as reals as whole numbers', () => {
    // Starts from JSON text so that the first number reaches the reader written as a real, as the
    // server may send it.
    const entry = OrderHistoryDTO.fromJson(decodeJson('{"searchAfter": [1700000000000.0, 42]}'));
    expect(entry.searchAfter).toEqual([1700000000000, 42]);
  });

  it('write the paging headers under their header names', () => {
    // Built from field names, not header names; the mapping to headers happens on writing, and the
    // counts stay texts.
    const headers = new OrderHistoryResponseHeadersDTO({
      totalPageCount: '2',
      totalItemCount: '14',
      itemPerPage: '10',
    });
    expect(headers.toJson()).toEqual({
      'x-pagination-pages-count': '2',
      'x-pagination-total-count': '14',
      'x-pagination-per-page': '10',
    });
  });
});
