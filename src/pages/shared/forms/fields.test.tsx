import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState, type ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChoiceRow } from './ChoiceRow';
import { SelectField } from './SelectField';
import { TextArea } from './TextArea';
import { TextField } from './TextField';

type TextFieldProps = ComponentProps<typeof TextField>;

/** A text field that keeps what is typed, as a form would. */
function KeptTextField(props: Omit<TextFieldProps, 'value' | 'onChange'> & { onChange?: (value: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <TextField
      {...props}
      value={value}
      onChange={(next) => {
        setValue(next);
        props.onChange?.(next);
      }}
    />
  );
}

function KeptTextArea(props: Omit<ComponentProps<typeof TextArea>, 'value' | 'onChange'>) {
  const [value, setValue] = useState('');
  return <TextArea {...props} value={value} onChange={setValue} />;
}

describe('TextField', () => {
  it.each([
    ['no marker', undefined, 'Your name'],
    ['a required marker, hidden from the name', 'required', 'Your name'],
    ['an optional marker, read as part of the name', 'optional', 'Your name (optional)'],
  ] as const)('with %s is named %s', (_case, marker, name) => {
    render(<KeptTextField id="name" label="Your name" marker={marker} />);
    expect(screen.getByRole('textbox', { name })).toBeInTheDocument();
  });

  it('is named by its words alone when its label has an icon', () => {
    render(<KeptTextField id="name" label="Your name" icon={<svg aria-hidden="true" />} />);
    expect(screen.getByRole('textbox', { name: 'Your name' })).toBeInTheDocument();
  });

  it('passes on each typed text and keeps the attributes it was given', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(
      <KeptTextField
        id="email"
        label="Email address"
        inputMode="email"
        autoComplete="email"
        maxLength={254}
        placeholder="name@example.com"
        required
        onChange={onChange}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'Email address' });
    await user.type(input, 'a b');
    expect(onChange).toHaveBeenLastCalledWith('a b');
    expect(input).toHaveValue('a b');
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveAttribute('inputmode', 'email');
    expect(input).toHaveAttribute('autocomplete', 'email');
    expect(input).toHaveAttribute('maxlength', '254');
    expect(input).toHaveAttribute('placeholder', 'name@example.com');
    expect(input).toBeRequired();
  });

  // jsdom has no spellcheck property, so the switched-off spell check leaves no attribute here; the browser tests read it.
  it.each(['email', 'url'] as const)('keeps the keyboard from capitalising or correcting an address typed with inputmode %s', (inputMode) => {
    render(<KeptTextField id="address" label="Address" inputMode={inputMode} />);
    const input = screen.getByRole('textbox', { name: 'Address' });
    expect(input).toHaveAttribute('inputmode', inputMode);
    expect(input).toHaveAttribute('autocapitalize', 'none');
    expect(input).toHaveAttribute('autocorrect', 'off');
  });

  it('leaves the keyboard’s help on for words', () => {
    render(<KeptTextField id="town" label="Town" />);
    const input = screen.getByRole('textbox', { name: 'Town' });
    for (const name of ['inputmode', 'autocapitalize', 'autocorrect', 'spellcheck']) expect(input).not.toHaveAttribute(name);
  });

  it('is described by nothing and valid while it has no hint or error', () => {
    render(<KeptTextField id="town" label="Town" />);
    const input = screen.getByRole('textbox', { name: 'Town' });
    expect(input).not.toHaveAttribute('aria-describedby');
    expect(input).not.toHaveAttribute('aria-invalid');
    expect(input).not.toBeRequired();
  });

  it('is described by its hint, a shared hint and its error, in that order, and marked invalid', () => {
    render(
      <>
        <p id="contact-hint">Add at least one way to reply.</p>
        <KeptTextField id="phone" label="Phone" hint="Include your country code." describedBy="contact-hint" error="Please enter a phone number." />
      </>,
    );
    const input = screen.getByRole('textbox', { name: 'Phone' });
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAttribute('aria-describedby', 'phone-hint contact-hint phone-error');
    expect(input).toHaveAccessibleDescription('Include your country code. Add at least one way to reply. Please enter a phone number.');
  });

  it('offers a date picker from its earliest day', () => {
    render(<TextField id="date" label="Preferred date" type="date" min="2026-11-07" value="" onChange={vi.fn()} />);
    const input = screen.getByLabelText('Preferred date');
    expect(input).toHaveAttribute('type', 'date');
    expect(input).toHaveAttribute('min', '2026-11-07');
  });
});

describe('TextArea', () => {
  it('counts what is typed against its limit when counted', async () => {
    const user = userEvent.setup();
    render(<KeptTextArea id="message" label="Your message" rows={5} maxLength={600} counted />);
    expect(screen.getByText('0 / 600')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Your message' }), 'Thank you');
    expect(screen.getByText('9 / 600')).toBeInTheDocument();
  });

  it('shows no count unless counted, and keeps its rows and limit', () => {
    render(<KeptTextArea id="message" label="Your message" rows={4} maxLength={600} error="Please write a message." />);
    const box = screen.getByRole('textbox', { name: 'Your message' });
    expect(screen.queryByText('0 / 600')).not.toBeInTheDocument();
    expect(box).toHaveAttribute('rows', '4');
    expect(box).toHaveAttribute('maxlength', '600');
    expect(box).toHaveAccessibleDescription('Please write a message.');
  });
});

describe('SelectField', () => {
  it('offers each option by its text and passes on the one chosen', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<SelectField id="focus" label="Ministry focus" options={['Preaching', 'Worship']} value="Preaching" onChange={onChange} required />);
    const select = screen.getByRole('combobox', { name: 'Ministry focus' });
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Preaching', 'Worship']);
    expect(select).toBeRequired();
    await user.selectOptions(select, 'Worship');
    expect(onChange).toHaveBeenCalledWith('Worship');
  });
});

describe('ChoiceRow', () => {
  it('passes on whether a press on its text ticked or cleared the box', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const { rerender } = render(
      <ChoiceRow type="checkbox" checked={false} onChange={onChange}>
        Our dates are flexible
      </ChoiceRow>,
    );
    await user.click(screen.getByText('Our dates are flexible'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    rerender(
      <ChoiceRow type="checkbox" checked onChange={onChange}>
        Our dates are flexible
      </ChoiceRow>,
    );
    expect(screen.getByRole('checkbox', { name: 'Our dates are flexible' })).toBeChecked();
    await user.click(screen.getByText('Our dates are flexible'));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('draws a radio choice in its group, with the control attributes it is given', () => {
    render(
      <>
        <ChoiceRow type="radio" name="method" value="Email" checked onChange={vi.fn()}>
          Email
        </ChoiceRow>
        <ChoiceRow id="consent" type="checkbox" required aria-invalid aria-describedby="consent-error" checked={false} onChange={vi.fn()} tick>
          I agree
        </ChoiceRow>
        <p id="consent-error">Please confirm.</p>
      </>,
    );
    const radio = screen.getByRole('radio', { name: 'Email' });
    expect(radio).toBeChecked();
    expect(radio).toHaveAttribute('name', 'method');
    expect(radio).toHaveAttribute('value', 'Email');
    const consent = screen.getByRole('checkbox', { name: 'I agree' });
    expect(consent).toHaveAttribute('id', 'consent');
    expect(consent).toBeRequired();
    expect(consent).toBeInvalid();
    expect(consent).toHaveAccessibleDescription('Please confirm.');
  });
});
