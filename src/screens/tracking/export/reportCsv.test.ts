import { STATUS_TEXT } from '../../../core/config';
import { readPackageList } from '../../../core/packageRecord';
import { setLanguage } from '../../../i18n';
import { csvCell, csvText, reportCsv } from './reportCsv';
import { reportFileName } from './shareReport';

afterEach(() => setLanguage('en'));

describe('a CSV cell', () => {
  it.each<[string, string, string]>([
    ['plain text', 'Toul Kork', 'Toul Kork'],
    ['a comma', 'Street 360, Chamkarmon', '"Street 360, Chamkarmon"'],
    ['quotes', 'the "blue" gate', '"the ""blue"" gate"'],
    ['a line break', 'house 12\nnext to the market', '"house 12\nnext to the market"'],
    ['a Windows line break', 'a\r\nb', '"a\r\nb"'],
    ['Khmer', 'ផ្សារថ្មី', 'ផ្សារថ្មី'],
    ['a formula', '=HYPERLINK("http://x","y")', '"\'=HYPERLINK(""http://x"",""y"")"'],
    ['a plus', '+85512345678', "'+85512345678"],
    ['a minus', '-5', "'-5"],
    ['an at sign', '@SUM(A1:A9)', "'@SUM(A1:A9)"],
    ['a tab first', '\t=1', "'\t=1"],
    ['an equals sign further in', 'a=b', 'a=b'],
    ['nothing', '', ''],
  ])('%s', (_case, value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});

describe('a CSV file', () => {
  it('opens with the byte-order mark and ends every line with CR LF', () => {
    expect(
      csvText([
        ['a', 'b'],
        ['c, d', 'e'],
      ]),
    ).toBe('\ufeffa,b\r\n"c, d",e\r\n');
  });

  it('holds each parcel, then the totals, as figures a spreadsheet can add', () => {
    const rows = readPackageList([
      {
        id: 'P1',
        dateTime: '2026-12-20 09:00:00',
        status: 2,
        sellerAddress: 'ទួលគោក',
        receiverAddress: 'Street 360, Chamkarmon',
        productEN: 10.1,
        driverFeeKH: 4000,
      },
      { id: 'P2', dateTime: '2026-12-21 18:30:00', status: 3, productEN: '5', driverFeeKH: '4500' },
      { id: '=P3', status: 9, productEN: 20.2 },
    ]);
    expect(reportCsv(rows).slice(1).split('\r\n')).toEqual([
      'Item Code,Date,Status,Pickup Address,Receive Address,Price ($),Service Fee (៛)',
      'P1,20-December-2026,Delivered,ទួលគោក,"Street 360, Chamkarmon",10.1,4000',
      'P2,21-December-2026,Returned,,,5,4500',
      "'=P3,,,,,20.2,",
      'Unsuccess,,,,,5,',
      'Total Fee,,,,,30.3,8500',
      '',
    ]);
  });

  it('writes its headings and status words in the language of the interface', () => {
    setLanguage('kh');
    const csv = reportCsv(readPackageList([{ id: 'P1', status: 4 }]));
    expect(csv.split('\r\n')[1]).toBe(`P1,,${STATUS_TEXT[4].text},,,,`);
    expect(reportCsv(readPackageList([{ id: 'P1', dateTime: '2026-12-20 09:00:00' }]))).toContain(
      'P1,20-ធ្នូ-2026,',
    );
  });

  it('of an empty report holds the headings and totals of 0', () => {
    expect(reportCsv([]).split('\r\n').slice(1)).toEqual([
      'Unsuccess,,,,,0,',
      'Total Fee,,,,,0,0',
      '',
    ]);
  });
});

describe('a report file name', () => {
  it.each<[readonly string[], string]>([
    [['total-sending', 'since-2026-12-18'], 'total-sending_since-2026-12-18.csv'],
    [
      ['called-driver', 'Chan Vibol', '12', '2026-12-20'],
      'called-driver_chan-vibol_12_2026-12-20.csv',
    ],
    [['called-driver', 'ចាន់ វិបុល', '12', '2026-12-20'], 'called-driver_12_2026-12-20.csv'],
    [['', '../..'], 'report.csv'],
  ])('%j is %s', (parts, name) => {
    expect(reportFileName(parts)).toBe(name);
  });
});
