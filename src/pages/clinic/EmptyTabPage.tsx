import { RoutePage } from '@/app/navigation/RoutePage';
import styles from './EmptyTabPage.module.css';

/** Holds a sub-tab's place until its page exists: an empty white area. */
export class EmptyTabPage extends RoutePage {
  constructor(readonly title: string) {
    super();
  }

  render() {
    return <div data-tab-page={this.title} className={styles.page} />;
  }
}
