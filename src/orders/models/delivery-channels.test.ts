import { describe, expect, it } from 'vitest';
import { DeliveryChannelListResponse, DeliveryChannelModel } from './delivery';

describe('the shop\'s delivery channels', () => {
  it('reads the channels in reply order and writes them back with the same keys in the same order', () => {
    const answer = {
      _code: '200',
      _message: 'success',
      timestamp: '1741600000000',
      list: [
        { id: '01_DELIVERY_MEITUAN', channelName: '美团配送' },
        { id: '03_DELIVERY_SELF', channelName: '自配送' },
      ],
    };
    const reply = DeliveryChannelListResponse.fromJson(answer);
    expect(reply.list.map((channel) => channel.channelName)).toEqual(['美团配送', '自配送']);
    expect(DeliveryChannelListResponse.toJson(reply)).toEqual(answer);
    expect(Object.keys(DeliveryChannelListResponse.toJson(reply))).toEqual(['_code', '_message', 'timestamp', 'list']);
  });

  it.each([
    ['without "list"', {}, []],
    ['with a null "list"', { list: null }, []],
    ['a channel without its keys', { list: [{}] }, [{ id: '', channelName: '' }]],
    ['a channel with nulls', { list: [{ id: null, channelName: null }] }, [{ id: '', channelName: '' }]],
  ])('reads a reply %s', (_case, answer, list) => {
    expect(DeliveryChannelListResponse.fromJson(answer).list).toEqual(list);
  });

  it('refuses a channel whose name is no text', () => {
    expect(() => DeliveryChannelModel.fromJson({ id: 'x', channelName: 3 })).toThrow('channelName');
    expect(() => DeliveryChannelListResponse.fromJson({ list: ['美团'] })).toThrow('list[0]');
  });
});
