import './carrowind.css';

interface Props {
  className?: string;
}

/** The programme's logo, lazily loaded, drawn three times as wide as the page shows it on the widest phone. */
export function CarrowindLogo({ className }: Props) {
  return (
    <img
      className={className ? `carrowind-logo ${className}` : 'carrowind-logo'}
      src="/assets/carrowind-ministry-logo.webp"
      width={1044}
      height={382}
      loading="lazy"
      decoding="async"
      alt="Carrowind Ministry. Restoring Hope. Building Futures."
    />
  );
}
