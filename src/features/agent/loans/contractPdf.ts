/*
 * Turns a loan record, its pictures and the office's lines into a pdfmake document definition;
 * nothing is fetched or drawn here. Figures, dates and the borrower's signature are formatted
 * first, then set into fixed Swahili wording, and the blocks are listed in the order they are
 * printed, from the letterhead to the company's approval. Small helpers build the blocks that
 * recur, so headings, picture boxes and collateral tables look alike throughout. Gaps in the
 * schedule come out as lines to fill in by hand, not as errors.
 */
import type { Column, Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { formatDate } from '@/format/dates';
import { formatCents, wholePercent } from '@/format/numbers';
import type { LoanDetails } from '@/models/loan';
import { a4Document } from '@/pdf/page';
import { numberToSwahili } from './swahiliNumbers';

/** The pictures of the contract, as data URLs; an absent one leaves its box empty. */
export interface ContractImages {
  readonly logo?: string;
  readonly borrowerPhoto?: string;
  readonly guarantorPhoto?: string;
}

/** The company's lines of the contract: its postal address and the approving manager. */
export interface ContractOffice {
  readonly address: string;
  readonly managerName: string;
  /**
   * Printed as the manager's signature exactly as given; unlike the borrower's and guarantor's, it
   * is not derived from the name.
   */
  readonly managerInitials: string;
}

const MARGIN = 32;
/**
 * Side of the square picture box, in points. An absent picture keeps this width too, so the
 * letterhead's middle column does not shift.
 */
const PHOTO_BOX = 60;
/** A line left for filling in by hand. */
const BLANK = '__________';

/**
 * Opens with a full stop because it is appended straight after the schedule's end year and closes
 * that sentence. The penalties are fixed wording, not worked out from the loan.
 */
const TERMS =
  '.\n\nMuda wa mwisho wa kulipa ni saa 10 kamili jioni. Kushindwa kulipa kunasababisha faini ya Tsh 2,000. ' +
  'Ukichelewa zaidi ya siku 3 bila taarifa, kampuni itashikilia dhamana zako.Muda wa kurejesha mwisho ni saa ' +
  'kumi kamili jioni. Iwapo utashindwa kulipa marejesho ya siku husika kwa muda ulioainishwa hapo juu kwa namna ' +
  '\n yoyote ile utapaswa kulipa faini ya Tsh 500.na iwapo rejesho halitofika siku husika  utapaswa kulipa faini ' +
  'ya Tsh 2,000. \nPia usiporejesha  ndani ya siku tatu bila taarifa, utakua umevunja mkataba wako na hivyo ' +
  'utapaswa kulipa hela yote \n uliyokopeshwa na kampuni na endapo ikishindikana kampuni itashikilia dhamana ' +
  'yakouliyoandikisha nakulipa gharama zote za usumbufu.';

/** The first letter of a name in lower case and a point; nothing for an empty name. */
function initial(name: string): string {
  // Spreading splits the name by code point, so a first character stored as two UTF-16 units is
  // not cut in half.
  const first = [...name][0];
  return first === undefined ? '' : `${first.toLowerCase()}.`;
}

/**
 * The signature in type: initials, then the whole last name, all in lower case. "Asha", "Juma",
 * "Bakari" gives "a.j.bakari"; with an empty middle name it is "a.bakari", with no stray point.
 */
export function borrowerSignature(d: LoanDetails): string {
  return `${initial(d.firstname)}${initial(d.middlename)}${d.lastname.toLowerCase()}`;
}

/**
 * Built like the borrower's signature but from first and last name only: "Asha", "Bakari" gives
 * "a.bakari".
 */
export function guarantorSignature(d: LoanDetails): string {
  return `${initial(d.guarantorFirstname)}${d.guarantorLastname.toLowerCase()}`;
}

/** The interest as a whole percentage: 0.07 → "7%", 0.145 → "15%". */
export const interestPercent = wholePercent;

/** What the borrower pays at each instalment; unknown (a blank) when the loan has no instalments yet. */
export function dailyInstalment(d: LoanDetails): string {
  // The test keeps a zero day count from dividing. A debt of 120,000 over 30 days gives 4,000 a
  // day, formatted with two decimals.
  return d.repaymentDays > 0 ? formatCents(d.totalDebt / d.repaymentDays) : BLANK;
}

/** "dd", ", mwezi " MMMM ", mwaka " yyyy of a schedule day, or blanks when the schedule has none. */
function dayMonthYear(date: Date | undefined): [string, string, string] {
  // Three texts come back in either case, so the caller can unpack them and write the same
  // sentence with or without a date.
  if (!date) return ['____', BLANK, '______'];
  return [formatDate(date, 'dd'), formatDate(date, 'MMMM'), formatDate(date, 'yyyy')];
}

/**
 * The margin runs left, top, right, bottom, so gapAbove is the space over the heading. The
 * headlineLevel changes nothing in its look; pdfmake passes it to a page-break rule, if the
 * document has one. The outline flag lists the heading among the PDF's bookmarks.
 */
function heading(text: string, gapAbove: number): Content {
  return { text, bold: true, fontSize: 14, margin: [0, gapAbove, 0, 6], headlineLevel: 1, outline: true };
}

/**
 * fit scales the picture to lie within the box and keeps its proportions, so a tall or wide photo
 * is not stretched.
 */
function photo(image: string | undefined): Column {
  return image
    ? { image, fit: [PHOTO_BOX, PHOTO_BOX], alignment: 'center', width: PHOTO_BOX }
    : { text: '', width: PHOTO_BOX };
}

/**
 * A single column over the full width, one row for each text. An empty text still takes a row, so
 * the three collateral places are printed even when fewer are filled. The head row is repeated if
 * the table runs on to another page.
 */
function collateralTable(rows: readonly string[]): Content {
  return {
    table: { headerRows: 1, widths: ['*'], body: [[{ text: 'Dhamana', bold: true }], ...rows.map((r) => [r])] },
  };
}

/** The loan application and contract that the borrower and the guarantor sign. */
export function contractPdf(d: LoanDetails, images: ContractImages, office: ContractOffice): TDocumentDefinitions {
  // Printed in figures here and again in words within loanText, where Math.trunc drops the cents
  // first: 150,000.50 is spelled out as 150000.
  const amount = formatCents(d.loanAmount);
  const totalDebt = formatCents(d.totalDebt);
  const [startDay, startMonth, startYear] = dayMonthYear(d.scheduleStartDate);
  const [endDay, endMonth, endYear] = dayMonthYear(d.scheduleEndDate);
  // Used twice, under the collateral statement and under the declaration, so both carry the same
  // signature.
  const borrowerSign = borrowerSignature(d);

  // One string, so that figures and dates wrap with the prose around them; the line breaks inside
  // it are kept in print. An interest of 0.07 reads "7%" here.
  const loanText =
    'Mimi mjasiriamali/mdogo/mkubwa, Tumekubaliana na ZUVARI MICROFINANCE LTD, Anikopeshe fedha taslim kiasi cha Tshs ' +
    `${amount} (kwa maneno)  ${numberToSwahili(Math.trunc(d.loanAmount))}` +
    `\n\n kwa riba ya Tsh ${interestPercent(d.interest)} kwa mwezi kwa kipindi cha miezi ${d.loanPeriod}.` +
    `\n\nNakufanya jumla ya deni kuwa Tshs ${totalDebt} ` +
    `\nMkopo huu nitalipa kwa marejesho ya Tshs ${dailyInstalment(d)}` +
    `\nKila siku kwa muda wa siku  ${d.repaymentDays}, kuanzia Tarehe ${startDay}, mwezi ${startMonth}, mwaka ${startYear}` +
    `  hadi ${endDay}, mwezi ${endMonth}, mwaka ${endYear}${TERMS}`;

  // Plain strings are paragraphs, while objects carry their own margins or columns. The
  // guarantor's line, the declaration and the company's approval are all dated with the record's
  // loanDate, unformatted, so a later printing bears the same date as the first.
  const content: Content[] = [
    {
      columns: [
        photo(images.logo),
        {
          width: '*',
          alignment: 'center',
          stack: [
            { text: 'ZUVARI MICROFINANCE CO. LTD', bold: true, fontSize: 16 },
            { text: office.address, fontSize: 14, margin: [0, 0, 0, 5] },
            { text: 'MAOMBI YA MKOPO', bold: true, fontSize: 14 },
            { text: 'MKATABA WA MKOPO WA` WAJASIRIAMALI', bold: true, fontSize: 14 },
          ],
        },
        photo(images.borrowerPhoto),
      ],
    },

    heading('TAARIFA BINAFSI ZA MKOPAJI', 20),
    `Jina la kwanza: ${d.firstname} Kati ${d.middlename} Mwisho ${d.lastname}` +
      `\nUraia: MtanzaniaMakazi: ${d.street}  Kata: ${d.ward}  Inchi: ${d.country}  Mkoa: ${d.region}` +
      `\nAina ya kitambulisho: NIDA Namba ya kitambulisho: ${d.nationId}` +
      `\nMawasiliano (Namba ya simu): ${d.phone}`,

    heading('TAARIFA ZA MKOPO', 20),
    loanText,

    heading('LENGO LA MKOPO', 20),
    d.loanPurpose,

    heading('TAARIFA YA DHAMANA', 20),
    collateralTable([d.collateral1, d.collateral2, d.collateral3]),
    {
      text:
        'Nathibitisha kwa maneno yangu mwenyewe kuwa naweka dhamana zangu nilizoainisha hapo juu na ninakubali ' +
        'kuziacha ofisini (ZUVARI) mpaka tarehe ya kumaliza marejesho yangu. Endapo nikienda kinyume, nakubali ' +
        'dhamana kuwa mali halali ya kampuni.',
      margin: [0, 10, 0, 0],
    },
    {
      text: `Jina:${d.firstname} ${d.middlename} ${d.lastname}(Mmiliki wa dhamana)  Sahihi: ${borrowerSign}`,
      margin: [0, 15, 0, 0],
    },

    heading('TAARIFA ZA MDHAMINI', 30),
    { columns: [photo(images.guarantorPhoto)] },
    // The record holds no address of the guarantor, so the residence is left for filling in by hand.
    `Mimi ${d.guarantorFirstname} ${d.guarantorLastname} nakubali kumdhamini Ndg ${d.firstname} ${d.lastname}` +
      '\nMahusiano: MDHAMINI ' +
      '\nNinakubaliana na masharti ya mkataba huu na niko tayari kuwajibika iwapo mdhaminiwa ataenda kinyume.' +
      `\nNAMBA YA SIMU: ${d.guarantorPhone}` +
      `\nMAKAZI: Mtaa ${BLANK}, Kata ${BLANK}, Inchi ${BLANK}, Mkoa ${BLANK}`,
    { text: `Tarehe: ${d.loanDate}        Sahihi: ${guarantorSignature(d)}`, margin: [0, 5, 0, 0] },

    heading('TAARIFA YA DHAMANA', 20),
    collateralTable([d.guarantorCollateral1, d.guarantorCollateral2, d.guarantorCollateral3]),

    heading('TAMKO', 30),
    'Nathibitisha kwamba taarifa nilizojaza hapo juu ni sahihi na kweli kabisa. Ninakubali kulipa deni hili ' +
      'kila siku hadi mkopo wangu utakapoisha. Endapo nitashindwa, hatua za kisheria zichukuliwe dhidi yangu.',
    { text: `Imesainiwa leo (siku):${d.loanDate}\n`, margin: [0, 5, 0, 0] },
    `Jina kamili: ${d.firstname} ${d.middlename} ${d.lastname}   Sahihi: ${borrowerSign}`,

    heading('UPEANAJI WA TAARIFA KWENYE MAMBO YALIYO NJE YA UWEZO', 20),
    'Pasipo kuathiri makubaliano ya mkataba huu, pande zote mbili tunakubaliana kupeana taarifa kwenye mambo ' +
      'yaliyo nje ya uwezo wetu kama vile: majanga ya asili, vita, mafuriko, moto, au kuhama kwa ofisi.',

    heading('UTHIBITISHO WA KAMPUNI', 50),
    'Ridhaa ya Afisa wa kampuni\n\nTaarifa hizi zimepitiwa na kuhakikiwa na uongozi wa kampuni na kuidhinishwa.' +
      `\n\nJina kamili: ${office.managerName}  Cheo: Meneja \nSahihi: ${office.managerInitials}   Tarehe:${d.loanDate}` +
      '\n\nKny: Mkurugenzi ZUVARI MICROFINANCE LIMITED.',
  ];

  // Held in a constant so that the check below still covers the value inside the callback, which
  // pdfmake calls later, during layout.
  const logo = images.logo;
  // With a logo, each page gets it as a faint watermark. The top margin centres a 300-point box on
  // the page height: on A4, about 842 points high, that is (842 - 300) / 2 = 271. Without a logo
  // there is no background.
  return a4Document(content, MARGIN, {
    pageOrientation: 'portrait',
    background: logo
      ? (_page, size) => ({
          image: logo,
          fit: [300, 300],
          opacity: 0.1,
          alignment: 'center',
          margin: [0, (size.height - 300) / 2, 0, 0],
        })
      : undefined,
  });
}
