// The sign-in screen. Until its own screen lands the route shows a bar titled "Login".
export class LoginPage {
  constructor(page) {
    this.page = page;
  }

  root() {
    return this.page.getByTestId('Login.screen');
  }

  async expectShown() {
    await this.root().waitFor({ state: 'visible', timeout: 15000 });
    await this.root().getByText('Login', { exact: true }).first().waitFor({ state: 'visible' });
  }
}
