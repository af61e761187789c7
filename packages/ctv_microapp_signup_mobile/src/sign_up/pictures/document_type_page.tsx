/*
 * Lets the user choose which document to photograph, RG or CNH. A tap on a card first reports the
 * choice to analytics and then pushes the front-photo route of that document; the choice is not
 * stored here, it lives on only in the route that was opened. The wrapper builds the tag sender
 * from the app's analytics and passes it to the page, which depends on the abstract tag class
 * alone.
 */
import { useState } from 'react';
import { useStackRouter } from '@velkor/platform/navigator';
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { useAppDependencies } from '../../app_providers.tsx';
import { StepPageHeader } from '../../shared/step_page_header.tsx';
import { CtvRoutes } from '../../utils/ctv_route_paths.ts';
import { MicroAppNavigation } from '../../utils/navigation/micro_app_navigation.ts';
import { ForwardIcon, TipIcon } from '../../verdal/icons/ctv_pictures.tsx';
import { ctvCss, ctvText } from '../../verdal/theme/ctv_theme.ts';
import { Verdal } from '../../verdal/verdal.ts';
import { sendTag } from '../navigator/sign_up_navigator_tag.ts';
import { DocumentType } from './upload_repository.ts';

export abstract class DocumentTypeTag {
  abstract tapDocumentTypeCard(type: DocumentType): void;
}

export class DocumentTypeTagImpl extends DocumentTypeTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }
  tapDocumentTypeCard(type: DocumentType): void {
    // The enum value itself is the reported label, so changing a value of DocumentType also
    // changes what analytics receives.
    sendTag(this.analytics, 'app-rev:zorvan-ctv:tipo-documento', 'clique:botao', type);
  }
}

/** One document card: its icon, title over the description in upper case, and a forward arrow. */
export function DocumentTypeCard({ title, description, icon, onTap }: { title: string; description: string; icon: string; onTap: () => void }) {
  const color = Verdal.theme.themeColor;
  const text = Verdal.theme.textHierarchy;
  return (
    <button
      type="button"
      onClick={onTap}
      data-ctv="DocumentTypeCard"
      style={{ display: 'flex', alignItems: 'center', gap: 16, width: '100%', padding: 16, border: 'none', borderRadius: 4, background: ctvCss(color.lightGrey), cursor: 'pointer', textAlign: 'start' }}
    >
      <TipIcon asset={icon} size={40} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={ctvText(text.regular20, color.black)}>{title}</span>
        <span style={ctvText(text.regular12, color.darkGrey)}>{description.toUpperCase()}</span>
      </span>
      <ForwardIcon width={20} color={ctvCss(color.green)} />
    </button>
  );
}

export function DocumentTypePageWrapper() {
  const { analytics } = useAppDependencies();
  // The initialiser runs once per mount, so re-renders keep the same tag object.
  const [tag] = useState(() => new DocumentTypeTagImpl(analytics));
  return <DocumentTypePage tag={tag} />;
}

/**
 * The tag comes in as a prop, so the page can be rendered with another DocumentTypeTag and without
 * the analytics service.
 */
export function DocumentTypePage({ tag }: { tag: DocumentTypeTag }) {
  const navigator = useStackRouter();
  const color = Verdal.theme.themeColor;
  const text = Verdal.theme.textHierarchy;
  // Both cards share this handler. The tag goes out before the navigation, while this page is
  // still the current one.
  const open = (type: DocumentType) => {
    tag.tapDocumentTypeCard(type);
    // A push keeps this page under the photo page, so going back allows the other document to be
    // chosen. The test is for RG alone: a type added later would open the CNH route until it gets
    // a branch here.
    MicroAppNavigation.push(navigator, type === DocumentType.rg ? CtvRoutes.rgFrontUploadPageRoute : CtvRoutes.cnhFrontUploadPageRoute);
  };
  return (
    <div data-testid="ctv-document-type-step" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ctvCss(color.white) }}>
      <div style={{ padding: '0 8px' }}>
        <StepPageHeader title="Tipo do documento" />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: '0 24px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <p style={{ margin: 0, ...ctvText(text.regular16, color.teal) }}>Selecione o tipo do seu documento:</p>
        <p style={{ margin: 0, ...ctvText(text.regular14, color.black) }}>Apenas originais e dentro da validade serão aceitos.</p>
        <DocumentTypeCard title="RG" description="Carteira de identidade" icon="assets/icons/rg_icon.svg" onTap={() => open(DocumentType.rg)} />
        <DocumentTypeCard title="CNH" description="Carteira de motorista" icon="assets/icons/cnh_icon.svg" onTap={() => open(DocumentType.cnh)} />
      </div>
    </div>
  );
}
