import { RoutePage } from '@/app/navigation/RoutePage';

/** Holds the clinic tab's place until the front desk's own page takes it. */
export class ClinicTabPlaceholder extends RoutePage {
  render() {
    return <div data-tab-page="门诊" style={{ width: '100%', height: '100%', background: '#FFFFFF' }} />;
  }
}
