import { RoutePage } from '@/app/navigation/RoutePage';
import styles from './StoreTabPlaceholder.module.css';

/** Holds a drug store sub-tab's place until its stock pages exist: an empty white area. */
export class StoreTabPlaceholder extends RoutePage {
  constructor(readonly title: string) {
    super();
  }

  render() {
    return <div data-tab-page={this.title} className={styles.page} />;
  }
}
