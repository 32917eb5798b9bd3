import './carrowind.css';

interface Props {
  className?: string;
}

/**
 * The programme's logo, lazily loaded: the phone-sized file serves every phone screen
 * (it is about three times the widest the page draws it), the full one larger screens.
 */
export function CarrowindLogo({ className }: Props) {
  return (
    <img
      className={className ? `carrowind-logo ${className}` : 'carrowind-logo'}
      src="/assets/carrowind-ministry-logo.webp"
      srcSet="/assets/carrowind-ministry-logo-phone.webp 1037w, /assets/carrowind-ministry-logo.webp 2073w"
      sizes="(max-width: 520px) 100vw, 488px"
      width={2073}
      height={758}
      loading="lazy"
      decoding="async"
      alt="Carrowind Ministry. Restoring Hope. Building Futures."
    />
  );
}
