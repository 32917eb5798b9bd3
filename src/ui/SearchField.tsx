import type { Ref } from 'react';
import { Search } from 'lucide-react';

interface Props {
  label: string;
  placeholder: string;
  maxLength: number;
  value: string;
  onChange: (value: string) => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** A screen's search box: the magnifier and a search field that reports each change. */
export function SearchField({ label, placeholder, maxLength, value, onChange, inputRef }: Props) {
  return (
    <div className="search-field">
      <Search size={18} aria-hidden="true" />
      <input
        ref={inputRef}
        type="search"
        aria-label={label}
        placeholder={placeholder}
        maxLength={maxLength}
        value={value}
        onChange={(event) => onChange(event.currentTarget.value)}
      />
    </div>
  );
}
