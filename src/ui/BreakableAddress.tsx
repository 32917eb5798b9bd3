import { Fragment } from 'react';

/** The places an address may wrap: after "@", "." or "/", but not between two of them ("//"). */
const breaks = /(?<=[@./])(?![@./])/;

/**
 * An e-mail or web address that wraps only after "@", "." and "/", so each line still reads as
 * part of the address. The breaks are `<wbr>` elements, so copied text holds no hidden character;
 * the span keeps them in one run of text where the address sits in a flex row.
 */
export function BreakableAddress({ address }: { address: string }) {
  return (
    <span>
      {address.split(breaks).map((part, index) => (
        <Fragment key={index}>
          {index > 0 && <wbr />}
          {part}
        </Fragment>
      ))}
    </span>
  );
}
