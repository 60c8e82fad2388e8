/*
 * Table tests for the study library's plain functions: a card's picture with its fallback, the
 * detail line, and which page addresses may open. Each row pairs an input with its expected
 * result, and no logic or request is started.
 */
import { describe, expect, it } from 'vitest';
import { SchoolDetailItemModel } from '@/models/SchoolDetailItemModel';
import { allowedWebAddress } from '@/utils/webAddress';
import { cardPicture, detailLine } from './StudyClassicBookLogic';

/**
 * Fields not given keep the model's own defaults.
 */
const item = (fields: Partial<SchoolDetailItemModel>) => Object.assign(new SchoolDetailItemModel(), fields);

describe('the study library', () => {
  it.each([
    ['https://img.example.com/a.png', 0, { url: 'https://img.example.com/a.png' }],
    [null, 1, { asset: 'study_xwb' }],
    ['', 0, { asset: 'study_ysmj' }],
    ['javascript:alert(1)', 1, { asset: 'study_xwb' }],
    ['data:image/png;base64,AAAA', 2, { asset: 'study_ysmj' }],
  ])('a card of picture %j in category %s shows %j', (imgUrl, typeIndex, picture) => {
    expect(cardPicture(imgUrl, typeIndex)).toEqual(picture);
  });

  it.each([
    [{ updateTime: '2026-03-14 08:00:00', source: '禾岫学堂' }, '2026-03-14 08:00:00  来源：禾岫学堂'],
    [{ updateTime: null, source: null }, '--  来源：--'],
  ])('the detail line of %j reads %j', (fields, line) => {
    expect(detailLine(item(fields))).toBe(line);
  });

  // The list holds one host, matched whole: study.example.com.evil.net merely begins with it and
  // gives null, and so does http on the right host.
  it.each([
    ['https://study.example.com/items/1', 'https://study.example.com/items/1'],
    ['http://study.example.com/items/1', null],
    ['https://elsewhere.example.net/lesson', null],
    ['javascript:alert(1)', null],
    ['https://study.example.com.evil.net/x', null],
    [null, null],
  ])('the page %j opens as %j', (address, allowed) => {
    expect(allowedWebAddress(address, ['study.example.com'])).toBe(allowed);
  });
});
