// The sign-in screen: the login layout with its login button.
export class LoginPage {
  constructor(page) {
    this.page = page;
  }

  root() {
    return this.page.getByTestId('Login.screen');
  }

  async expectShown() {
    await this.root().waitFor({ state: 'visible', timeout: 15000 });
    await this.root().getByTestId('btn_login').waitFor({ state: 'visible' });
  }
}
