import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { carrowindPageDefault } from '../../content/builtInContent';
import type { CarrowindContent } from '../../content/publication';
import { generalEnquiryArea, offerSupportPurpose, provideMaterialsPurpose, type EnquirySelection } from '../../forms/carrowindEnquiry';
import { useReducedMotion } from '../../ui/useReducedMotion';
import { usePageContext } from '../host/PageContext';
import { CompassionSection } from '../shared/sections/CompassionSection';
import { PartnershipNeedsSection } from '../shared/sections/PartnershipNeedsSection';
import { CarrowindEnquiryForm, carrowindFormId } from './CarrowindEnquiryForm';
import { CarrowindFaq } from './CarrowindFaq';
import { CarrowindGiving } from './CarrowindGiving';
import { CarrowindHero, CarrowindIdentityBand } from './CarrowindHero';
import { CarrowindNeeds } from './CarrowindNeeds';
import { CarrowindPartners } from './CarrowindPartners';
import { CarrowindPrayerSection } from './CarrowindPrayerSection';
import { CarrowindProjects } from './CarrowindProjects';
import { CarrowindShareSection } from './CarrowindShareSection';
import { CarrowindStatus } from './CarrowindStatus';
import { CarrowindCareApproach, CarrowindHeart, CarrowindScripture, CarrowindValues } from './CarrowindStory';
import { carrowindClosingLine, carrowindEnquiryAreas, carrowindEnquiryPurposes, materialAreaFromRoute } from './carrowindTables';
import './carrowind.css';

interface Props {
  /** The publication's compassion content; a fresh copy of the page default when not given. */
  content?: CarrowindContent;
  /** The status text of the last sync. */
  notice?: string;
  publishedAt?: string | null;
  /** Starts a sync; without it the refresh control is not shown. */
  onRefresh?: () => void;
  refreshing?: boolean;
}

/** The compassion programme: its needs, projects and partnerships as published, and how to help. */
export function CarrowindPage({ content: given, notice = '', publishedAt = null, onRefresh, refreshing = false }: Props) {
  const { route } = usePageContext();
  const [fallback] = useState(carrowindPageDefault);
  const content = given ?? fallback;
  const [selection, setSelection] = useState<EnquirySelection | null>(null);
  const reducedMotion = useReducedMotion();
  const motion = useRef(reducedMotion);
  const scrollFrame = useRef(0);

  useEffect(() => {
    motion.current = reducedMotion;
  }, [reducedMotion]);
  useEffect(() => () => cancelAnimationFrame(scrollFrame.current), []);

  const openCarrowindEnquiry = useCallback((area: string = generalEnquiryArea, purpose: string = offerSupportPurpose) => {
    setSelection({ area, purpose, nonce: Date.now() });
    cancelAnimationFrame(scrollFrame.current);
    // On the next frame the form shows the new choices; bring its top to the top of the view.
    scrollFrame.current = requestAnimationFrame(() => {
      document.getElementById(carrowindFormId)?.scrollIntoView({ block: 'start', behavior: motion.current ? 'instant' : 'smooth' });
    });
  }, []);

  useEffect(() => {
    const area = materialAreaFromRoute(route);
    if (area === null) return undefined;
    // A frame later than the shell's own scroll for a newly opened route, which would otherwise undo ours.
    const frame = requestAnimationFrame(() => openCarrowindEnquiry(area, provideMaterialsPurpose));
    return () => cancelAnimationFrame(frame);
  }, [route, openCarrowindEnquiry]);

  const areas = useMemo(() => carrowindEnquiryAreas(content), [content]);
  const purposes = useMemo(() => carrowindEnquiryPurposes(content), [content]);
  const offerMaterials = useCallback((area: string) => openCarrowindEnquiry(area, provideMaterialsPurpose), [openCarrowindEnquiry]);

  return (
    <article className="carrowind-page" aria-labelledby="carrowind-title">
      <CarrowindHero content={content} onEnquire={openCarrowindEnquiry} />
      <CarrowindStatus notice={notice} publishedAt={publishedAt} onRefresh={onRefresh} refreshing={refreshing} />
      <CarrowindIdentityBand />
      <CarrowindHeart heart={content.heart} />
      <CompassionSection carrowind />
      <CarrowindCareApproach />
      <PartnershipNeedsSection onOffer={offerMaterials} />
      <CarrowindValues />
      <CarrowindNeeds needs={content.needs} onEnquire={openCarrowindEnquiry} />
      <CarrowindProjects projects={content.projects} />
      <CarrowindScripture />
      <CarrowindPartners partnerships={content.partnerships} onEnquire={openCarrowindEnquiry} />
      <CarrowindGiving />
      <CarrowindFaq onEnquire={openCarrowindEnquiry} />
      <CarrowindEnquiryForm selection={selection} areas={areas} purposes={purposes} />
      <CarrowindShareSection />
      <CarrowindPrayerSection />
      <p className="carrowind-closing">{carrowindClosingLine(content.name)}</p>
    </article>
  );
}

/** The route's view: the page host's compassion content, sync status and sync request, handed to the page. */
export default function CarrowindPageEntry() {
  const { carrowind, syncStatus, carrowindPublishedAt, onSync, syncing } = usePageContext();
  return <CarrowindPage content={carrowind} notice={syncStatus} publishedAt={carrowindPublishedAt} onRefresh={onSync} refreshing={syncing} />;
}
